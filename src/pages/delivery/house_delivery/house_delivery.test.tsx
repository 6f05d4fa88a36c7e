/*
 * Tests the delivery overview from several sides: the tab chosen from route parameters, the status
 * lists and their paging, the cards, the people sheet, the row actions, the search and the sample
 * sheet. Some tests call the logic classes directly and others render the components, with the
 * service faked throughout the requests they make. The dialog and the people sheet are replaced by
 * doubles that record what they were given. The container is the shared ground: a list logic has
 * to be registered there under its status tag for a row action to refresh it.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import type { Swiper as SwiperInstance } from "swiper";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * An answer of true means confirmed, undefined means dismissed. The calls are kept to check the
 * wording and the options of the dialog.
 */
const dialog = vi.hoisted(() => ({ answer: true as true | undefined, calls: [] as unknown[][] }));
vi.mock("@/widgets/dialogs/dialogs", () => ({
  showCustomDialog: async (...args: unknown[]) => {
    dialog.calls.push(args);
    return dialog.answer;
  },
}));
/**
 * Holds the people last handed to the sheet, so a test can tell whether it was opened without
 * drawing it.
 */
const sheet = vi.hoisted(() => ({ people: [] as unknown[] }));
vi.mock("./list/house_delivery_people_sheet", () => ({
  showDeliveryPeopleSheet: async (people: unknown[]) => {
    sheet.people = people;
  },
}));

import type { HouseDeliveryStatus } from "@/constants/order_status";
import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { HouseDeliveryData } from "@/data/house_delivery/house_delivery_data";
import { HouseDeliveryPhoneData } from "@/data/house_delivery/house_delivery_phone_data";
import { HouseDeliveryService } from "@/http/house_delivery_service";
import {
  expectLoggedError,
  fakeService,
  freshSession,
  okReply,
  pageReply,
  refusedReply,
  showPage,
  user,
} from "@/test_support";
import { routesFor, signedIn, tick } from "@/test_support/session";
import { HouseDeliveryListLogic } from "./delivery_list/house_delivery_list_logic";
import { HouseDeliveryListUi } from "./delivery_list/house_delivery_list_ui";
import { HouseDeliveryLogic, initialDeliveryTab } from "./house_delivery_logic";
import { HouseDeliveryUi } from "./house_delivery_ui";
import { deliveryPeople } from "./list/house_delivery_people";
import { HouseDeliveryStatusListLogic, HouseDeliverySearchLogic } from "./list/house_delivery_list_logic";
import { customerPhone, HouseDeliveryListTile } from "./list/house_delivery_list_tile";
import { HouseDeliveryStatusListUi } from "./list/house_delivery_list_ui";
import { assetUrl } from "@/widgets/assets";

/**
 * A waiting sale job unless the overrides say otherwise. Each call makes a new object, so
 * expectations against another row() compare by content.
 */
const row = (f: Partial<HouseDeliveryData> = {}) =>
  HouseDeliveryData.create({ id: "J1", contractId: "C1", signType: "1", status: "1", ...f });

afterEach(() => {
  dialog.answer = true;
  dialog.calls = [];
  vi.restoreAllMocks();
});

describe("the delivery page's first tab", () => {
  // A number with a tab opens that tab. "7" has none and falls back to 0, as do an empty and a
  // missing value, while "2?from=pushData" still counts as 2 by its leading digit.
  it.each([
    [{ dataId: "3" }, 3],
    [{ dataId: "1" }, 1],
    [{ dataId: "7" }, 0],
    [{ dataId: "" }, 0],
    [{}, 0],
    [{ dataId: "2?from=pushData" }, 2],
  ])("route parameters %j open tab %i", (params, index) => {
    expect(initialDeliveryTab(params)).toBe(index);
  });
});

/**
 * Registers the logic under its status as the tag. Row actions look for lists in the container, so
 * an unregistered one would not be refreshed.
 */
function tab(status: HouseDeliveryStatus): HouseDeliveryStatusListLogic {
  const l = new HouseDeliveryStatusListLogic(status);
  container.put(HouseDeliveryStatusListLogic, l, { tag: status });
  return l;
}

describe("status lists", () => {
  beforeEach(() => freshSession());

  // onRefresh asks for page 1 and onLoad for page 2, both with 20 rows and a null search text. The
  // fake returns the same row "a" both times, and the count of 2 shows that pages are appended
  // without removing repeated ids.
  it.each([
    ["all", null],
    ["toBeDelivered", "1"],
    ["closed", "4"],
  ] as const)("%s asks for status %j and never a search text", async (status, code) => {
    const list = vi.fn().mockResolvedValue(pageReply([{ id: "a" }], 1, 2));
    fakeService(HouseDeliveryService, { listHouseDelivery: list });
    const l = tab(status);
    await l.onRefresh();
    await l.onLoad();
    expect(list.mock.calls).toEqual([
      [1, 20, null, code],
      [2, 20, null, code],
    ]);
    expect(l.itemCount).toBe(2);
  });

  // Only a well-formed page without rows is "empty". A status sent as the number 3 instead of the
  // text "3", or a reply without records, can't be read and ends in the error state with a log
  // entry.
  it.each([
    ["an empty page", pageReply([]), "empty"],
    ["a refused page", refusedReply(), "error"],
    ["a row with a number status", pageReply([{ id: "a", status: 3 }]), "error"],
    ["a page without records", okReply({ current: 1, pages: 1 }), "error"],
  ])("shows %s as %s", async (_c, reply, state) => {
    fakeService(HouseDeliveryService, { listHouseDelivery: vi.fn().mockResolvedValue(reply) });
    const l = tab("all");
    await l.onRefresh();
    expect(l.state.status).toBe(state);
    if (state === "error") expectLoggedError("list page failed to load");
  });
});

describe("the delivery page's tabs", () => {
  beforeEach(() => {
    freshSession();
    routesFor(["/houseDelivery"]);
  });

  // Turns the real carousel instead of pressing a tab, to prove that the selected tab and the list
  // request follow the swipe.
  it("turn by a swipe: the tab swiped to is chosen and listed, the one left kept", async () => {
    const list = vi.fn().mockResolvedValue(pageReply([{ id: "a", status: "2", villageName: "高新花园" }]));
    fakeService(HouseDeliveryService, { listHouseDelivery: list });
    await showPage("/houseDelivery", <HouseDeliveryUi />, {
      register: () => container.put(HouseDeliveryLogic, new HouseDeliveryLogic()),
    });
    // Swiper attaches its instance to the element only after mounting, so the test waits for that
    // property before using it.
    const carousel = await waitFor(() => {
      const el = document.querySelector(".swiper") as (HTMLElement & { swiper?: SwiperInstance }) | null;
      expect(el?.swiper).toBeDefined();
      return el?.swiper as SwiperInstance;
    });
    act(() => {
      // Index 2 is the tab in delivery; the duration of 0 avoids waiting for an animation.
      carousel.slideTo(2, 0);
    });
    // Exactly two requests: the first tab's null and then "2". The waiting tab in between was
    // skipped and must not have asked for its "1".
    await waitFor(() => expect(list.mock.calls.map((c) => c[3])).toEqual([null, "2"]));
    expect(screen.getByRole("tab", { name: "交房中" }).getAttribute("aria-selected")).toBe("true");
    expect(await within(screen.getByTestId("tab-pane-inDelivery")).findByText(/高新花园/)).toBeTruthy();
    // The pane that was left stays in the document and is only hidden, so its rows need not be
    // fetched again.
    expect(screen.getByTestId("tab-pane-all").getAttribute("aria-hidden")).toBe("true");
  });
});

describe("the delivery card", () => {
  // A function, so that each rendered card gets fresh mocks and no call count carries over.
  const handlers = () => ({
    handleHousePressed: vi.fn(),
    handleStartDeliveryPressed: vi.fn(),
    handleEditDeliveryPressed: vi.fn(),
    handlePreviewDeliveryPressed: vi.fn(),
    handleCallPeoplePressed: vi.fn(),
  });

  // The signed-in user is "U1"; a job is theirs as its deliverer or as a lease's rental advisor, and
  // only theirs offers a start or an edit of its list (the server refuses anyone else's). The rest
  // follow the status.
  const mine = { submiterId: "U1" };
  // Both ids belong to other people, which separates this from a job where the user is at least
  // the rental advisor.
  const others = { submiterId: "U2", rentalAdvisorId: "U3" };
  // The status decides which button could appear, and ownership decides only on starting and
  // editing. A colleague's job in status "3" therefore still offers the preview, while one in
  // status "1" keeps just the call. Status "4" and a missing status offer nothing, even on one's
  // own job. A job without any people belongs to nobody.
  it.each([
    ["1", mine, "待交房", ["致电相关人", "开始交房"]],
    ["2", mine, "交房中", ["致电相关人", "编辑清单"]],
    ["3", mine, "已交房", ["致电相关人", "清单预览"]],
    ["4", mine, "已关闭", []],
    [undefined, mine, "", []],
    ["1", { submiterId: "U2", rentalAdvisorId: "U1" }, "待交房", ["致电相关人", "开始交房"]],
    ["1", others, "待交房", ["致电相关人"]],
    ["2", others, "交房中", ["致电相关人"]],
    ["2", { submiterId: "U2", rentalAdvisorId: "U1" }, "交房中", ["致电相关人", "编辑清单"]],
    ["3", others, "已交房", ["致电相关人", "清单预览"]],
    ["1", {}, "待交房", ["致电相关人"]],
  ])("status %j of %j shows %j and the buttons %j", async (status, people, label, buttons) => {
    freshSession();
    await signedIn(user({ id: "U1" }));
    render(
      <HouseDeliveryListTile
        data={row({ status, villageName: "曲江花园", ...people })}
        logic={{ ...handlers(), userId: "U1" }}
      />,
    );
    const card = screen.getByTestId("delivery-card");
    expect(card.textContent).toContain(label);
    // The house part of the card is a button too. It is recognised by the community name and left
    // out, so that only the action buttons are compared.
    const shown = () =>
      within(card)
        .queryAllByRole("button")
        .map((b) => b.textContent)
        .filter((t) => !t?.includes("曲江花园"));
    // At once, and still after the session has been read.
    expect(shown()).toEqual(buttons);
    // A short wait lets late session reads settle; buttons that came or went afterwards would show
    // up in the second comparison.
    await tick(10);
    expect(shown()).toEqual(buttons);
  });

  // A single character stays as it is. Of three characters the first two remain and the last
  // becomes an asterisk; in the third case that last character is a space, so the name isn't
  // trimmed first.
  it.each([
    ["王", "王"],
    ["王小明", "王小*"],
    ["王小 ", "王小*"],
  ])("masks the name %j as %j", (name, shown) => {
    render(<HouseDeliveryListTile data={row({ customerRealName: name })} logic={handlers()} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    ["a cover still loading", "https://img.example/c.jpg"],
    ["no cover", undefined],
  ])("shows the default house picture for %s", (_c, coverImage) => {
    // A picture on its way: the test browser calls every picture complete at once.
    vi.spyOn(HTMLImageElement.prototype, "complete", "get").mockReturnValue(false);
    render(<HouseDeliveryListTile data={row({ coverImage })} logic={handlers()} />);
    // Collects the sources of the card's pictures, because the default may stand beside the real
    // cover while that is still loading.
    const pictures = [...screen.getByTestId("delivery-card").querySelectorAll("img")].map(
      (i) => i.getAttribute("src") ?? "",
    );
    expect(pictures.some((src) => src === assetUrl("assets/images/HouseList_bg_MoRen.webp"))).toBe(true);
  });

  // Eleven digits keep the first three and the last four. A number of twelve digits is shown
  // unchanged, and a missing one becomes an empty text instead of undefined.
  it.each([
    ["13812345678", "138****5678"],
    ["138123456789", "138123456789"],
    [undefined, ""],
  ])("masks the phone %j as %j", (phone, shown) => {
    expect(customerPhone(row({ customerPhone: phone }))).toBe(shown);
  });
});

describe("the people of a delivery", () => {
  // Shortens a person to the title and the buttons offered: "c" for chat, "p" for a phone call.
  // "业主:p" thus reads as the owner with a call only.
  const names = (p: ReturnType<typeof deliveryPeople>) =>
    p.map((x) => `${x.title}:${x.showChat ? "c" : ""}${x.showCall ? "p" : ""}`);

  // Empty ids and numbers drop their person, here the consultant and the buyer. The planner's row
  // keeps both buttons although its id equals the third argument; leaving them off one's own row
  // is checked for a lease below.
  it("lists a sale's staff with chat, the parties with a call only, and leaves out the empty", () => {
    const people = HouseDeliveryPhoneData.create({
      sellPlannerUserId: "u1",
      propertyConsultantUserId: "",
      sellerPhone: "139",
      buyerPhone: "",
      propertyPhone: "029",
    });
    expect(names(deliveryPeople(people, false, "u1"))).toEqual(["卖方规划师:cp", "业主:p", "物业:p"]);
  });

  // When both sides have the same advisor id, one row is enough. With two different advisors each
  // gets a row, and the one whose id is the user's own has no buttons. The lessor follows with a
  // call only.
  it("shows a shared leasing advisor once, with no buttons on one's own row", () => {
    const shared = HouseDeliveryPhoneData.create({ lessorRenterUserId: "u1", tenantryRenterUserId: "u1" });
    expect(names(deliveryPeople(shared, true, "me"))).toEqual(["租赁顾问:cp"]);
    const own = HouseDeliveryPhoneData.create({
      lessorRenterUserId: "me",
      tenantryRenterUserId: "u2",
      lessorPhone: "1",
    });
    expect(names(deliveryPeople(own, true, "me"))).toEqual(["租赁顾问:", "租赁顾问:cp", "出租方:p"]);
  });

  // The second reply carries the phone as the number 139 instead of a text, so it can't be read.
  // The sheet must stay closed, the loading overlay must be gone and the failure must be logged.
  it("asks with the row's ids and shows the sheet only for a readable reply", async () => {
    freshSession();
    await signedIn(user({ id: "me" }));
    const phones = vi
      .fn()
      .mockResolvedValueOnce(okReply({ sellerName: "李", sellerPhone: "139" }))
      .mockResolvedValueOnce(okReply({ sellerPhone: 139 }));
    fakeService(HouseDeliveryService, { listHouseDeliveryPhone: phones });
    const l = new HouseDeliveryStatusListLogic("all");
    await l.handleCallPeoplePressed(row({ customerId: "D1", listingsId: "L1" }));
    expect(phones).toHaveBeenCalledWith("D1", "L1", "1");
    expect(sheet.people).toHaveLength(1);
    // Emptied between the two calls; otherwise the person from the first one would look like a
    // sheet opened by the second.
    sheet.people = [];
    await l.handleCallPeoplePressed(row());
    expect(sheet.people).toEqual([]);
    expect(overlay.isLoading).toBe(false);
    expectLoggedError("delivery people failed to load");
  });
});

describe("row actions", () => {
  beforeEach(() => freshSession());

  // Follows a confirmed start to its end: the dialog, the start request with contract, job and
  // sign type, the refreshes and finally the editor. Sign type "6" leads to the lease editor.
  it("starts a delivery: asks, refreshes the registered start lists and the search, opens the lease editor", async () => {
    const list = vi.fn().mockResolvedValue(pageReply([]));
    const start = vi.fn().mockResolvedValue(okReply());
    fakeService(HouseDeliveryService, { listHouseDelivery: list, startHouseDelivery: start });
    const open = vi.spyOn(router, "toNamed").mockResolvedValue(undefined);
    const all = tab("all");
    // Registered although it must stay quiet: no request with code "3" may appear among the calls
    // below.
    tab("delivered");
    const search = new HouseDeliverySearchLogic();
    container.put(HouseDeliverySearchLogic, search);
    // Sets the search text without submitting it, so the one request carrying it can only come
    // from the refresh after the start.
    search.nameOrNumber = "曲江";
    await all.handleStartDeliveryPressed(row({ signType: "6" }));
    // Its confirm button in dark grey, not the dialog's blue.
    expect(dialog.calls[0]).toEqual([
      "您确认对当前房源进行交房吗？",
      "开始交房",
      expect.objectContaining({ confirmColor: "var(--app-grey-dark)" }),
    ]);
    expect(start).toHaveBeenCalledWith("C1", "J1", "6");
    // The handler doesn't hand back its refreshes to wait for, so one tick lets their requests go
    // out before they are counted.
    await tick();
    expect(list.mock.calls).toEqual([
      [1, 20, null, null],
      [1, 20, "曲江", null],
    ]);
    expect(open).toHaveBeenCalledWith("/deliveryHouseLease", {
      arguments: { houseDelivery: row({ signType: "6" }) },
    });
  });

  // The start can end early in two ways. A dismissed dialog sends no start request at all, while a
  // refused start sends one and logs the failure; in both cases lists and router stay untouched.
  it.each([
    ["a refused confirmation", undefined, okReply(), []],
    ["a refused start", true, refusedReply(), ["delivery failed to start"]],
  ] as const)("%s refreshes nothing and opens no editor", async (_c, answer, reply, logged) => {
    dialog.answer = answer;
    const list = vi.fn();
    const start = vi.fn().mockResolvedValue(reply);
    fakeService(HouseDeliveryService, { listHouseDelivery: list, startHouseDelivery: start });
    const open = vi.spyOn(router, "toNamed").mockResolvedValue(undefined);
    await tab("all").handleStartDeliveryPressed(row());
    expect(start).toHaveBeenCalledTimes(answer ? 1 : 0);
    expect(list).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expectLoggedError(...logged);
  });

  // Sign type "1" opens the inventory editor. An empty pdfUrl gives only a toast, whereas a stored
  // relative path is turned into a full address before the preview opens.
  it("edits a sale in the inventory, previews a list PDF, and says so when there is none", () => {
    const open = vi.spyOn(router, "toNamed").mockResolvedValue(undefined);
    const l = new HouseDeliveryStatusListLogic("all");
    l.handleEditDeliveryPressed(row());
    expect(open).toHaveBeenLastCalledWith("/houseDeliveryInventory", { arguments: { houseDelivery: row() } });
    l.handlePreviewDeliveryPressed(row({ pdfUrl: "" }));
    expect(overlay.currentToast?.text).toBe("暂无清单");
    // The preview route is declared present, since this test registers no routes of its own.
    vi.spyOn(router, "hasRoute").mockReturnValue(true);
    l.handlePreviewDeliveryPressed(row({ pdfUrl: "delivery/J1.pdf" }));
    expect(open).toHaveBeenLastCalledWith("/pdfPreview", {
      arguments: {
        pdfUrl: expect.stringMatching(/\/jeecg-system\/sys\/common\/static\/delivery\/J1\.pdf$/),
        title: "交房清单",
      },
    });
  });
});

describe("the delivery search", () => {
  beforeEach(() => freshSession());

  // Walks one search through its states in order. Opening asks for nothing, a text sends one
  // request, and an empty submit keeps the row already found. Clearing then removes it locally, so
  // the request count stays at 1.
  it("opens empty without asking; submits the text; an empty submit keeps the rows; clearing empties them", async () => {
    const list = vi.fn().mockResolvedValue(pageReply([{ id: "a" }]));
    fakeService(HouseDeliveryService, { listHouseDelivery: list });
    const s = new HouseDeliverySearchLogic();
    s.onReady();
    expect(s.state.status).toBe("success");
    expect(list).not.toHaveBeenCalled();
    s.handleSubmitted("QG1001");
    // handleSubmitted is not awaited, so the reply has to be given a tick before the rows are
    // checked.
    await tick();
    expect(list).toHaveBeenCalledWith(1, 20, "QG1001", null);
    s.handleSubmitted("");
    expect(s.rows).toHaveLength(1);
    expect(list).toHaveBeenCalledTimes(1);
    s.handleClearPressed();
    expect(s.rows).toHaveLength(0);
    expect(list).toHaveBeenCalledTimes(1);
  });

  // "empty" appears only after a search that found nothing; before any search the state is
  // "success" without rows.
  it("shows no match as the empty state", async () => {
    fakeService(HouseDeliveryService, { listHouseDelivery: vi.fn().mockResolvedValue(pageReply([])) });
    const s = new HouseDeliverySearchLogic();
    s.handleSubmitted("无");
    await tick();
    expect(s.state.status).toBe("empty");
  });
});

describe("the status list's cards", () => {
  beforeEach(() => freshSession());

  // Page two repeats job "b", so 2 + 2 rows give four cards with one id drawn twice. React can
  // leave a stale child behind when siblings share a key, and the fresh load, which returns only
  // "d", shows whether such a card remains.
  it("drops a card a further page repeated once the list is loaded afresh", async () => {
    const job = (id: string, villageName: string) => ({ id, status: "1", villageName });
    const list = vi
      .fn()
      .mockResolvedValueOnce(pageReply([job("a", "甲苑"), job("b", "乙苑")], 1, 2))
      // A job moved in between, so the second page repeats the last row of the first.
      .mockResolvedValueOnce(pageReply([job("b", "乙苑"), job("c", "丙苑")], 2, 2))
      .mockResolvedValueOnce(pageReply([job("d", "丁苑")], 1, 1));
    fakeService(HouseDeliveryService, { listHouseDelivery: list });
    await showPage("/houseDelivery", <HouseDeliveryStatusListUi status="all" />);
    // Fetches by its tag the logic the rendered list works with, so paging and refreshing act on
    // the cards on screen.
    const l = container.find(HouseDeliveryStatusListLogic, "all");
    await waitFor(() => expect(screen.getAllByTestId("delivery-card")).toHaveLength(2));
    await l.onLoad();
    await waitFor(() => expect(screen.getAllByTestId("delivery-card")).toHaveLength(4));
    await l.onRefresh();
    await waitFor(() => expect(l.rows.map((r) => r.id)).toEqual(["d"]));
    // Reads the cards from the document and not from the rows, as a leftover card would not be
    // visible in the logic. The space at the end belongs to the text the card draws.
    const shown = screen.getAllByTestId("delivery-card").map((c) => within(c).getByText(/苑/).textContent);
    expect(shown).toEqual(["丁苑 "]);
  });
});

describe("the status list's starts", () => {
  beforeEach(() => freshSession());

  // The session is signed in before the list is shown, so ownership is known when the first rows
  // are drawn. Both jobs are waiting and differ in their submiterId, which alone decides on the
  // start button.
  it("offers a start on the user's own waiting job from the first drawn rows, not on a colleague's", async () => {
    await signedIn(user({ id: "U1" }));
    const job = (id: string, submiterId: string, villageName: string) => ({
      id,
      status: "1",
      submiterId,
      villageName,
    });
    fakeService(HouseDeliveryService, {
      listHouseDelivery: vi
        .fn()
        .mockResolvedValue(pageReply([job("a", "U1", "甲苑"), job("b", "U2", "乙苑")], 1, 1)),
    });
    await showPage("/houseDelivery", <HouseDeliveryStatusListUi status="toBeDelivered" />);
    await waitFor(() => expect(screen.getAllByTestId("delivery-card")).toHaveLength(2));
    // Counts the start buttons card by card, so [1, 0] also proves that the button sits on the
    // user's own job.
    const starts = screen
      .getAllByTestId("delivery-card")
      .map((c) => within(c).queryAllByRole("button", { name: "开始交房" }).length);
    expect(starts).toEqual([1, 0]);
  });
});

describe("the sample delivery list", () => {
  beforeEach(() => {
    freshSession();
    routesFor(["/houseDeliveryList"]);
  });

  // The width is worked out from the inline letter spacing, because the test browser does no text
  // layout.
  it("spreads its two- and three-character labels over the width of the four-character ones", async () => {
    await showPage("/houseDeliveryList", <HouseDeliveryListUi />, {
      register: () => container.put(HouseDeliveryListLogic, new HouseDeliveryListLogic()),
    });
    // 15 px glyphs, the spacing falling between them.
    const span = (label: string) => {
      // parseFloat drops the unit, and a label without spacing counts as 0.
      const spacing = Number.parseFloat(screen.getByText(label).style.letterSpacing || "0");
      // There is one gap fewer than there are characters: 楼栋号 gives 3 × 15 + 2 × 7.5 = 60, 面积
      // gives 2 × 15 + 1 × 30 = 60, and four characters need no spacing to reach 60.
      return label.length * 15 + (label.length - 1) * spacing;
    };
    expect(["小区名称", "楼栋号", "面积", "户型结构", "客户手机"].map(span)).toEqual([60, 60, 60, 60, 60]);
  });
});
