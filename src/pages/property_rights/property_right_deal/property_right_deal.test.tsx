/*
 * Runs the title-transfer deal pages against faked services: record reading, the push link's tab,
 * the status lists, the search, the card, and the more and people sheets. Most tests put a fake
 * service in place first, drive a controller or a rendered tile, and then compare the recorded
 * requests, rows, states or navigations. The action sheet is mocked for the whole module and
 * answers from a shared object, which a test sets before it opens the sheet. The hook after each
 * test restores spies, that answer, open overlays and the system services, so tests do not depend
 * on their order.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest moves the mock call below above the imports, so the object its factory uses has to be
 * hoisted as well; a plain const would not be initialised yet. The answer -1 stands for no choice:
 * the more sheet acts on 0 and 1 and does nothing for other values.
 */
const sheet = vi.hoisted(() => ({ answer: -1, items: [] as unknown[] }));
vi.mock("@/widgets/dialogs/action_sheet", () => ({
  // Keeps the offered entries for later assertions and returns the preset index at once, so
  // nothing is drawn and the awaiting caller goes straight on to its branch.
  showCustomActionSheet: async (items: string[]) => {
    sheet.items = items;
    return sheet.answer;
  },
}));

import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { TenantList } from "@/data/mine/login_entity";
import { PropertyList } from "@/data/property/property_list";
import { PropertyPeople } from "@/data/workbench/property_people";
import { ContractService } from "@/http/contract_service";
import { PropertyService } from "@/http/property_service";
import {
  expectLoggedError,
  fakeService,
  freshSession,
  okReply,
  pageReply,
  refusedReply,
  user,
} from "@/test_support";
import { signedIn, tick } from "@/test_support/session";
import { StandInSystemServices, setSystemServices } from "@/platform/system/system_services";
import { openOverlayCount, resetOverlaysForTest } from "@/widgets/dialogs/overlay_root";
import { fittedSheetHeight } from "@/pages/engines/contract_people/contract_related_personnel_modal";
import { PropertyRightDealSearchLogic } from "../property_right_deal_search/property_right_deal_search_logic";
import { PropertyRightDealListLogic } from "./list/property_right_deal_list_logic";
import { PropertyRightDealListTile } from "./list/property_right_deal_list_tile";
import { showRelatedPersonnel } from "./property_right_deal_actions";
import { initialDealTab } from "./property_right_deal_logic";
import type { PropertyRightDealStatus } from "./property_right_deal_status";

// Overlays are closed inside act because that changes mounted React output. The list of offered
// items is not reset here; each opening of the sheet overwrites it.
afterEach(() => {
  vi.restoreAllMocks();
  sheet.answer = -1;
  act(() => resetOverlaysForTest());
  setSystemServices(undefined);
});

describe("PropertyList", () => {
  // A price has to be an integral number: 1500000.0 is the same JavaScript value as 1500000 and
  // passes, while 1500000.5 and the text "1500000" make the read throw. Labels arrive as one
  // comma-joined text, so a real list is refused.
  it.each([
    ["integral numbers", { totalPrice: 1500000, unitPrice: 23500 }, true],
    ["an integral number written as a real", { totalPrice: 1500000.0 }, true],
    ["a fraction", { totalPrice: 1500000.5 }, false],
    ["digits as a text", { totalPrice: "1500000" }, false],
    ["labels as one text", { labelList: "满五,唯一" }, true],
    ["labels as a list", { labelList: ["满五"] }, false],
  ])("reads %s: %s", (_c, fields, reads) => {
    // The read is wrapped in a function so that toThrow can call it itself; a direct call would
    // throw before the assertion was set up.
    const read = () => PropertyList.fromJson({ id: "d1", ...fields });
    if (reads) expect(read().id).toBe("d1");
    else expect(read).toThrow();
  });

  // The flag has to be text. The people sheet test further down therefore sends "1" for the own
  // row and "0" for others.
  it.each([
    ["asSelf as a text", { asSelf: "1" }, true],
    ["asSelf as a number", { asSelf: 1 }, false],
  ])("reads a person with %s: %s", (_c, fields, reads) => {
    const read = () => PropertyPeople.fromJson({ realname: "王芳", ...fields });
    if (reads) expect(read().realname).toBe("王芳");
    else expect(read).toThrow();
  });

  it("writes every key back, unset ones as null", () => {
    const json = PropertyList.toJson(PropertyList.fromJson({ id: "d1" }));
    // With just the id set, 50 keys are written and 49 of them hold null. Adding or removing a
    // field of the record changes both numbers, so they have to be updated together.
    expect(Object.keys(json)).toHaveLength(50);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(49);
    expect(json).toHaveProperty("transactionProgress_dictText", null);
  });
});

describe("the deal page's first tab", () => {
  // The index is the status's place in the tab table: code "7" is the fourth entry, hence 3. In
  // "5?pushData=1" the part from the question mark on is dropped, leaving "5" and tab 1. The code
  // "8" is in no entry, so it falls back to 0, as an empty or absent id does.
  it.each([
    [{ dataId: "7" }, 3],
    [{ dataId: "5?pushData=1" }, 1],
    [{ dataId: "8" }, 0],
    [{ dataId: "" }, 0],
    [{}, 0],
  ])("a push link with %j opens tab %i", (params, index) => {
    expect(initialDealTab(params)).toBe(index);
  });
});

/**
 * Registers the controller with its status as the tag, the name under which the tab view looks it
 * up; several status lists can then live side by side in the container.
 */
function listFor(status: PropertyRightDealStatus): PropertyRightDealListLogic {
  const l = new PropertyRightDealListLogic(status);
  container.put(PropertyRightDealListLogic, l, { tag: status });
  return l;
}

describe("status lists", () => {
  beforeEach(() => freshSession());

  // The first tab sends its status as an explicit null instead of leaving the key out.
  it.each([
    ["all", null],
    ["toBeTransferred", "5"],
    ["closed", "9"],
  ] as const)("%s asks for status %j, 20 a page", async (status, code) => {
    // The reply says page 1 of 2, so a further page may be asked for. The same reply serves both
    // requests, which is why the rows end as "a" twice: a loaded page is appended without removing
    // equal ids.
    const get = vi.fn().mockResolvedValue(pageReply([{ id: "a" }], 1, 2));
    fakeService(PropertyService, { getPropertyList: get });
    const l = listFor(status);
    await l.onRefresh();
    await l.onLoad();
    expect(get.mock.calls).toEqual([
      [{ pageNo: 1, pageSize: 20, listingsStatus: code }],
      [{ pageNo: 2, pageSize: 20, listingsStatus: code }],
    ]);
    expect(l.rows.map((r) => r.id)).toEqual(["a", "a"]);
  });

  // The unreadable row carries its price as text, so reading it throws and the whole page counts
  // as failed; the good id in the same row does not save it.
  it.each([
    ["an empty page", pageReply([]), "empty"],
    ["a refused page", refusedReply(), "error"],
    ["an unreadable row", pageReply([{ id: "a", totalPrice: "9" }]), "error"],
  ])("shows %s as %s, and a pull loads it again", async (_c, reply, state) => {
    // The first reply brings about the state under test and the second one is good, so the second
    // refresh shows that neither the empty nor the error state blocks a new load.
    const get = vi
      .fn()
      .mockResolvedValueOnce(reply)
      .mockResolvedValueOnce(pageReply([{ id: "b" }]));
    fakeService(PropertyService, { getPropertyList: get });
    const l = listFor("all");
    await l.onRefresh();
    expect(l.state.status).toBe(state);
    // The empty page is a normal result, so the log is looked at just for the two failing cases.
    if (state === "error") expectLoggedError("list page failed to load");
    await l.onRefresh();
    expect(l.state.status).toBe("success");
  });
});

describe("the deal search", () => {
  beforeEach(() => freshSession());

  it("asks in order with the submitted text; clearing keeps the rows", async () => {
    const get = vi.fn().mockResolvedValue(pageReply([{ id: "a" }]));
    fakeService(PropertyService, { getPropertyList: get });
    const l = new PropertyRightDealSearchLogic();
    l.handleSubmitted("曲江");
    // The submit handler hands back no promise to wait for, so one tick is given for the request
    // to go out.
    await tick();
    const query = get.mock.calls[0][0] as Record<string, unknown>;
    // Comparing entries as an array checks the order of the keys too; toEqual on the object itself
    // would ignore it.
    expect(Object.entries(query)).toEqual([
      ["pageNo", 1],
      ["pageSize", 20],
      ["nameORNumber", "曲江"],
    ]);
    // Clearing changes the keyword alone. The old row stays until the next load, and that load
    // sends the empty text as its filter instead of dropping the key.
    l.handleClearPressed();
    expect(l.keyword).toBe("");
    expect(l.rows).toHaveLength(1);
    await l.onRefresh();
    expect(get).toHaveBeenLastCalledWith({ pageNo: 1, pageSize: 20, nameORNumber: "" });
  });

  it("pulls page 2 after page 1 of 3 and appends it; a search without a match is the empty state", async () => {
    // Three replies are used up in order: page 1 of 3 and page 2 of 3 for the first keyword, then
    // an empty page for the second one.
    const get = vi
      .fn()
      .mockResolvedValueOnce(pageReply([{ id: "a" }, { id: "b" }], 1, 3))
      .mockResolvedValueOnce(pageReply([{ id: "c" }], 2, 3))
      .mockResolvedValueOnce(pageReply([]));
    fakeService(PropertyService, { getPropertyList: get });
    const l = new PropertyRightDealSearchLogic();
    l.handleSubmitted("锦业");
    await vi.waitFor(() => expect(l.state.status).toBe("success"));
    await l.onLoad();
    // The second page has to carry the same keyword as the first, or rows of another search would
    // be appended.
    expect(get.mock.calls[1][0]).toEqual({ pageNo: 2, pageSize: 20, nameORNumber: "锦业" });
    expect(l.rows.map((r) => r.id)).toEqual(["a", "b", "c"]);
    // A new submission starts over: the three rows already loaded do not keep the state at success
    // once the new search returns nothing.
    l.handleSubmitted("无此小区");
    await vi.waitFor(() => expect(l.state.status).toBe("empty"));
  });
});

/**
 * A readable deal for the card and sheet tests. Overrides are spread last, so they win over the
 * defaults. Room 3, hall 2 and toilet 1 give the "3室2厅1卫" asserted below, and no price is set.
 */
const row = (fields: Record<string, unknown> = {}) =>
  PropertyList.fromJson({
    id: "d1",
    villageName: "曲江花园",
    room: "3",
    hall: "2",
    toilet: "1",
    listingsStatus_dictText: "待过户",
    contractId: "c9",
    ...fields,
  });

/**
 * Signs in before rendering, because the buttons depend on the signed-in user's post. The cast
 * lets a case pass any post text or none. The handlers are bare mocks, so a press is recorded and
 * leads nowhere; button texts come back in document order.
 */
async function tile(fields: Record<string, unknown>, post?: string) {
  freshSession();
  await signedIn(user({ id: "me" }), TenantList.create({ tenantId: "1001", postType: post as never }));
  const logic = {
    handleTilePressed: vi.fn(),
    handleMorePressed: vi.fn(),
    handleServiceStaffPressed: vi.fn(),
    handleRelatedPersonnelPressed: vi.fn(),
  };
  render(<PropertyRightDealListTile data={row(fields)} logic={logic} />);
  await act(() => tick());
  const card = screen.getByTestId("deal-card");
  return {
    card,
    logic,
    buttons: within(card)
      .queryAllByRole("button")
      .map((b) => b.textContent),
  };
}

describe("the deal card", () => {
  // The total is divided by 10000: 1500000 gives 150 and is written with one decimal, while
  // 1234567 gives 123.4567 and is not rounded. A missing total counts as 0, but a missing unit
  // price leaves its text out altogether.
  it.each([
    [{ totalPrice: 1500000, unitPrice: 23500 }, "150.0万", "23500元/㎡"],
    [{ totalPrice: 1234567 }, "123.4567万", null],
    [{}, "0.0万", null],
  ])("prices %j as %s", async (fields, price, unit) => {
    const { card } = await tile(fields);
    expect(within(card).getByText(price)).toBeTruthy();
    expect(within(card).queryByText("元/㎡", { exact: false })?.textContent ?? null).toBe(unit);
  });

  it.each([
    [{ productType_dictText: "住宅", builtArea: "89", businessDistrict: "曲江" }, "住宅 / 89m² / 曲江"],
    [{ productType_dictText: "住宅", builtArea: "null", businessDistrict: "" }, "住宅 / "],
  ])("writes the facts %j as %j", async (fields, facts) => {
    const { card } = await tile(fields);
    expect(card.textContent).toContain(facts);
    expect(within(card).getByText("曲江花园 3室2厅1卫")).toBeTruthy();
  });

  // Of these three, the counselor alone gets the "服务人员" button. The undefined case is a user
  // signed in without a post.
  it.each([
    ["equity_counselor", ["更多", "服务人员", "相关人员"]],
    ["equity_transfer_attache", ["更多", "相关人员"]],
    [undefined, ["更多", "相关人员"]],
  ])("seen by %s shows %o", async (post, buttons) => {
    expect((await tile({}, post)).buttons).toEqual(buttons);
  });

  it("shows the default house picture behind the cover while it loads, and in place of a failed one", async () => {
    const { card } = await tile({ coverImage: "https://img.example/cover.jpg" });
    // No load or error event has been fired yet, so the card is still in its loading state and the
    // default picture shows through as the parent's background. After the error the image's own
    // source is swapped as well.
    const img = card.querySelector("img")!;
    expect(img.parentElement!.style.backgroundImage).toContain("HouseList_bg_MoRen");
    fireEvent.error(img);
    expect(img.getAttribute("src")).toContain("HouseList_bg_MoRen");
  });

  // The gap follows the progress step alone; this case sets neither its label nor its time.
  it.each([
    ["with a progress notice", { transactionProgress: "tax_pay" }, "20px"],
    ["without one", {}, "0px"],
  ])("puts its buttons 20 under the notice, or right under the facts: %s", async (_what, fields, gap) => {
    const { card } = await tile(fields);
    const buttons = within(card).getByText("相关人员").parentElement as HTMLElement;
    expect(buttons.style.marginTop).toBe(gap);
  });

  it("shows the progress notice only with a step; a tap off the buttons opens the deal", async () => {
    const { card, logic } = await tile({
      transactionProgress: "tax_pay",
      transactionProgress_dictText: "缴税",
      progressCreateTime: "2026-12-01",
    });
    expect(within(card).getByText("缴税 2026-12-01")).toBeTruthy();
    // The button lies inside the tappable card, so its press must not reach the card's handler.
    // This is checked before the title is pressed, since afterwards the card's handler has been
    // called once.
    fireEvent.click(within(card).getByText("相关人员"));
    expect(logic.handleRelatedPersonnelPressed).toHaveBeenCalled();
    expect(logic.handleTilePressed).not.toHaveBeenCalled();
    fireEvent.click(within(card).getByText("曲江花园 3室2厅1卫"));
    expect(logic.handleTilePressed).toHaveBeenCalledTimes(1);
  });
});

describe("the more sheet and the people sheet", () => {
  // The signed-in id "me" is what the contract request has to carry as its user.
  beforeEach(async () => {
    freshSession();
    await signedIn(user({ id: "me" }), TenantList.create({ tenantId: "1001" }));
  });

  it("查看合同 asks with the contract and the user; 产权资料 hides 新增", async () => {
    const svc = fakeService(ContractService, {
      queryContractPdfUrl: vi.fn().mockResolvedValue(okReply({ url: "https://x/c.pdf" })),
    });
    const to = vi.spyOn(router, "toNamed").mockResolvedValue(undefined);
    const l = new PropertyRightDealListLogic("all");
    // Index 0 picks the contract and index 1 the rights documents. The answer has to be set before
    // the handler runs, because the mocked sheet returns it at once.
    sheet.answer = 0;
    await l.handleMorePressed(row());
    expect(sheet.items).toEqual(["查看合同", "产权资料"]);
    expect(svc.queryContractPdfUrl).toHaveBeenCalledWith({ contractId: "c9", userId: "me" });
    expect(to).toHaveBeenCalledWith("/webView", { arguments: { url: "https://x/c.pdf", title: "预览合同" } });
    sheet.answer = 1;
    await l.handleMorePressed(row());
    // The spy still holds the contract's navigation from the first half, so just the latest call
    // is compared.
    expect(to).toHaveBeenLastCalledWith("/propertyRightsInfo", {
      arguments: { id: "d1", houseType: "sale", from: "fromProperty" },
    });
  });

  // The heights fit 54 plus 80 a person: 3 people give 54 + 240 = 294. Twelve would give 1014,
  // which is capped at 600, three quarters of the 800-high screen.
  it.each([
    [0, 800, 54],
    [3, 800, 294],
    [12, 800, 600],
  ])("%i people on a %i-high screen make a sheet %i high", (n, screenHeight, height) => {
    expect(fittedSheetHeight(n, screenHeight)).toBe(height);
  });

  it("lists the deal's people; the own row has no chat or call", async () => {
    const svc = fakeService(PropertyService, {
      getPropertyAboutPeoples: vi.fn().mockResolvedValue(
        okReply([
          { asSelf: "1", realname: "王芳", postName: "权证过户专员" },
          { asSelf: "0", realname: "欧阳明月", postName: "权证顾问", receiverUserId: "r2", phone: "139" },
        ]),
      ),
    });
    // The promise settles when the sheet closes, so awaiting it here would hang. It is kept and
    // awaited after the close button has been pressed.
    const shown = showRelatedPersonnel("d1");
    const rows = await screen.findAllByTestId("related-person");
    expect(svc.getPropertyAboutPeoples).toHaveBeenCalledWith("d1");
    expect(within(rows[0]).queryAllByRole("button")).toHaveLength(0);
    expect(
      within(rows[1])
        .getAllByRole("button")
        .map((b) => b.getAttribute("aria-label")),
    ).toEqual(["发消息", "拨打电话"]);
    // The name avatar shows the last two characters of a longer name.
    expect(within(rows[1]).getByText("明月")).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByLabelText("关闭"));
      await shown;
    });
  });

  it("calls a person without a phone: the sheet closes and says 电话号码为空; a one-letter name stands alone", async () => {
    const toasts = vi.spyOn(overlay, "toast");
    fakeService(PropertyService, {
      getPropertyAboutPeoples: vi
        .fn()
        .mockResolvedValue(okReply([{ asSelf: "0", realname: "芳", receiverUserId: "r3" }])),
    });
    void showRelatedPersonnel("d1");
    const row = await screen.findByTestId("related-person");
    // The name also stands in the row as text, so the search is narrowed to the avatar.
    expect(within(within(row).getByTestId("person-avatar")).getByText("芳")).toBeTruthy();
    // The missing phone is passed on as an empty text, and the sheet closes even though no call
    // can be made.
    fireEvent.click(within(row).getByRole("button", { name: "拨打电话" }));
    await vi.waitFor(() => expect(toasts).toHaveBeenCalledWith("电话号码为空"));
    expect(openOverlayCount()).toBe(0);
  });

  it.each([
    ["发消息", "the conversation opens"],
    ["拨打电话", "the dialler opens"],
  ])("%s closes the sheet first, then %s", async (button) => {
    const system = new StandInSystemServices();
    system.installed.add("tel:139");
    setSystemServices(system);
    // Both actions, the navigation and the opened phone link, note how many overlays are open at
    // the moment they run. A single 0 means that one action ran, and that the sheet was gone by
    // then.
    const sheetsOpen: number[] = [];
    vi.spyOn(router, "toNamed").mockImplementation(async () => void sheetsOpen.push(openOverlayCount()));
    vi.spyOn(system, "openUrl").mockImplementation(async () => {
      sheetsOpen.push(openOverlayCount());
      return true;
    });
    fakeService(PropertyService, {
      getPropertyAboutPeoples: vi
        .fn()
        .mockResolvedValue(
          okReply([{ asSelf: "0", realname: "欧阳明月", receiverUserId: "r2", userId: "u2", phone: "139" }]),
        ),
    });
    void showRelatedPersonnel("d1");
    fireEvent.click(await screen.findByRole("button", { name: button }));
    await vi.waitFor(() => expect(sheetsOpen).toHaveLength(1));
    expect(sheetsOpen).toEqual([0]);
  });
});
