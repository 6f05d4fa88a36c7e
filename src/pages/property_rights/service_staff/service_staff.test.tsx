/*
 * Checks a deal's staff page and the person selection it opens, with PropertyService replaced by
 * mocks. Before each test the session, the replies and the router are set up afresh and a
 * counselor is signed in. The helpers staffPage and selection open a route, build its controller
 * by hand and run its first load. Tests then call handlers directly or render the view, and judge
 * by the requests sent, the router's stack, the overlay and the texts on screen.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { onReload } from "@/core/reload_signals";
import { router } from "@/core/router";
import { PropertyPeople } from "@/data/workbench/property_people";
import { PropertyService } from "@/http/property_service";
import {
  expectLoggedError,
  fakeService,
  freshSession,
  okReply,
  openPage,
  refusedReply,
  signedIn,
  startAtRoot,
  tenantA,
  tick,
  user,
} from "@/test_support";
import { TenantList } from "@/data/mine/login_entity";
import { SelectCommissionerLogic } from "../select_commissioner/select_commissioner_logic";
import { commissionerName, SelectCommissionerView } from "../select_commissioner/select_commissioner_ui";
import { dealReloadKey } from "../property_right_deal/list/property_right_deal_list_logic";
import { ServiceStaffLogic } from "./service_staff_logic";
import { ServiceStaffView } from "./service_staff_ui";

/**
 * Created once for the module; beforeEach gives them their usual replies, and single tests
 * override those.
 */
const property = {
  getPropertyServicePeoples: vi.fn(),
  changeServicePeople: vi.fn(),
  getPropertyServicePeople: vi.fn(),
};

beforeEach(async () => {
  freshSession();
  fakeService(PropertyService, property);
  // The post of sign attaché occurs twice to show which row wins, "other" belongs to no card, and
  // there is no transfer attaché, so that card starts empty.
  property.getPropertyServicePeoples.mockResolvedValue(
    okReply([
      { postType: "equity_counselor", userId: "c1", realname: "顾问甲" },
      { postType: "equity_sign_attache", userId: "s1", realname: "签约甲" },
      { postType: "equity_sign_attache", userId: "s2", realname: "签约乙" },
      { postType: "other", userId: "o1" },
    ]),
  );
  property.changeServicePeople.mockResolvedValue(okReply(null));
  property.getPropertyServicePeople.mockResolvedValue(
    okReply({ records: [{ realname: "王", englishName: "Wang", userId: "w" }] }),
  );
  await startAtRoot(["/root", "/serviceStaff", "/selectCommissioner", "/personalInfo"]);
  await signedIn(user({ id: "c1" }), counselor);
});

/**
 * Declared below beforeEach, yet ready in time: the hook's body runs after the module has been
 * evaluated.
 */
const counselor = TenantList.create({ ...TenantList.toJson(tenantA), postType: "equity_counselor" });

afterEach(() => {
  vi.restoreAllMocks();
  // Drops recorded calls and unused one-time replies, so the call counts of the next test start
  // from zero.
  for (const f of Object.values(property)) f.mockReset();
});

/** Opened on a deal still worked, unless a test names the deal's state. */
async function staffPage(args: Record<string, unknown>): Promise<ServiceStaffLogic> {
  // The spread comes last, so a test's own state wins. Even an explicit undefined replaces "5",
  // which the table of deal states below relies on.
  await openPage("/serviceStaff", { listingsStatus: "5", ...args });
  const logic = new ServiceStaffLogic();
  logic.onInit();
  // Lets the load started by onInit settle before a test looks at the cards.
  await tick();
  return logic;
}

describe("service staff", () => {
  it("fills each card by post, the later row winning, under an overlay that is dismissed", async () => {
    const logic = await staffPage({ id: "deal1" });
    expect(property.getPropertyServicePeoples).toHaveBeenCalledWith("deal1");
    // Of the two sign attaché rows "签约乙", the later, remains; no row names a transfer attaché, so
    // its userId is undefined.
    expect([logic.counselor.realname, logic.signAttache.realname, logic.transferAttache.userId]).toEqual([
      "顾问甲",
      "签约乙",
      undefined,
    ]);
    expect(overlay.loadingCount).toBe(0);
    render(<ServiceStaffView logic={logic} />);
    // getByText throws on several matches, so these two lines also prove that one card offers a
    // change and one a first choice.
    expect(screen.getByText("更换")).toBeTruthy();
    expect(screen.getByText("选择人员")).toBeTruthy();
  });

  it("a deal without people shows the titles alone; a reload without a post keeps that card", async () => {
    // Answers the opening load alone; the reloads further down get replies queued just before
    // them.
    property.getPropertyServicePeoples.mockResolvedValueOnce(okReply([]));
    const logic = await staffPage({ id: "deal1" });
    const { unmount } = render(<ServiceStaffView logic={logic} />);
    for (const title of ["产权咨询", "产权签约", "产权过户"]) expect(screen.getByText(title)).toBeTruthy();
    // The sign and transfer cards offer a choice; the counselor's card, though empty, does not.
    expect(screen.getAllByText("选择人员")).toHaveLength(2);
    expect(screen.queryByTestId("name-avatar")).toBeNull();
    // Removes the first rendering, so that the queries further down see just the second.
    unmount();
    // A person without a picture shows the name tile; the next reload lacks the sign attaché's row.
    property.getPropertyServicePeoples.mockResolvedValueOnce(
      okReply([{ postType: "equity_sign_attache", userId: "s1", realname: "李签约" }]),
    );
    await logic.changePropertyPeople(PropertyPeople.fromJson({ userId: "s1" }), "equity_sign_attache");
    await tick();
    property.getPropertyServicePeoples.mockResolvedValueOnce(
      okReply([{ postType: "equity_counselor", userId: "c1", realname: "顾问甲" }]),
    );
    await logic.changePropertyPeople(PropertyPeople.fromJson({ userId: "c1" }), "equity_counselor");
    await tick();
    render(<ServiceStaffView logic={logic} />);
    // The last reload brought the counselor alone, so "李签约" must have survived from the reload
    // before it.
    expect([logic.counselor.realname, logic.signAttache.realname]).toEqual(["顾问甲", "李签约"]);
    // The tile shows the last two characters of a name: "顾问甲" becomes "问甲".
    expect(screen.getAllByTestId("name-avatar").map((a) => a.textContent)).toEqual(["问甲", "签约"]);
    expect(screen.getAllByText("选择人员")).toHaveLength(1);
  });

  it("saves the chosen person on the card's post and reloads", async () => {
    const logic = await staffPage({ id: "deal1" });
    // Not awaited yet: the promise stays open until the selection page closes, so awaiting it here
    // would hang the test.
    const done = logic.handleSelectTransferOwnershipPressed();
    await router.whenIdle();
    expect(router.top?.arguments).toEqual({ type: "2" });
    // The person comes with the sign post on purpose; the request below must carry the transfer
    // post of the card that was tapped.
    router.back(PropertyPeople.fromJson({ userId: "t9", postType: "equity_sign_attache" }));
    await done;
    expect(property.changeServicePeople).toHaveBeenCalledWith("deal1", "equity_transfer_attache", "t9");
    await tick();
    // One load on opening and one after the change.
    expect(property.getPropertyServicePeoples).toHaveBeenCalledTimes(2);
    expect(overlay.loadingCount).toBe(0);
  });

  it.each([
    ["a changed person reloads the deal's detail under the page, whose staff it shows", okReply(null), 1],
    ["a refused change reloads nothing", refusedReply(500), 0],
  ])("%s", async (_c, reply, reloads) => {
    // A plain object in the container plays the detail page and owns the reload listener.
    const detail = container.put(Object, {}, { tag: "detail" });
    const reload = vi.fn();
    onReload(detail, dealReloadKey.detail("deal1"), reload);
    property.changeServicePeople.mockResolvedValueOnce(reply);
    const logic = await staffPage({ id: "deal1" });
    await logic.changePropertyPeople(PropertyPeople.fromJson({ userId: "t9" }), "equity_transfer_attache");
    expect(reload).toHaveBeenCalledTimes(reloads);
    // The refused case expects zero reloads, and it is the one that must leave an error in the
    // log.
    if (!reloads) expectLoggedError("deal staff failed to change");
  });

  it("opens one selection for a quick second tap and saves the choice once", async () => {
    const logic = await staffPage({ id: "deal1" });
    const first = logic.handleSelectSignContractPressed();
    // Called while the first selection is still opening. It settles without waiting for a choice,
    // which is why it can be awaited before the page is closed.
    const second = logic.handleSelectTransferOwnershipPressed();
    await router.whenIdle();
    await second;
    expect(router.stack.map((p) => p.path)).toEqual(["/root", "/serviceStaff", "/selectCommissioner"]);
    router.back(PropertyPeople.fromJson({ userId: "s9" }));
    await first;
    expect(property.changeServicePeople).toHaveBeenCalledTimes(1);
    expect(property.changeServicePeople).toHaveBeenCalledWith("deal1", "equity_sign_attache", "s9");
    await tick();
    // With the first choice saved, the handlers must open a selection again; leaving it without a
    // person settles this promise.
    const again = logic.handleSelectTransferOwnershipPressed();
    await router.whenIdle();
    expect(router.top?.arguments).toEqual({ type: "2" });
    router.back();
    await again;
  });

  it("sends nothing when the selection is left without a choice or the change is refused", async () => {
    const logic = await staffPage({ id: "deal1" });
    const done = logic.handleSelectSignContractPressed();
    await router.whenIdle();
    router.back();
    await done;
    expect(property.changeServicePeople).not.toHaveBeenCalled();
    property.changeServicePeople.mockResolvedValueOnce(refusedReply());
    await logic.changePropertyPeople(PropertyPeople.fromJson({ userId: "x" }), "equity_sign_attache");
    // The single call is the opening load, so the refused change has not triggered a reload.
    expect(property.getPropertyServicePeoples).toHaveBeenCalledTimes(1);
    expectLoggedError("deal staff failed to change");
  });

  it.each(["equity_sign_attache", "equity_transfer_attache", "seller_planner"] as const)(
    "offers a %s no change, which the server keeps to the counselor, and opens no selection",
    async (postType) => {
      // Replaces the counselor signed in by beforeEach, and must happen before the page is opened.
      await signedIn(user({ id: "s1" }), TenantList.create({ ...TenantList.toJson(tenantA), postType }));
      const logic = await staffPage({ id: "deal1" });
      render(<ServiceStaffView logic={logic} />);
      expect(screen.queryByText("更换")).toBeNull();
      expect(screen.queryByText("选择人员")).toBeNull();
      // No button leads here for these posts, so the handler is called directly to show that the
      // logic itself refuses, not just the view.
      await logic.handleSelectSignContractPressed();
      expect(router.currentPath).toBe("/serviceStaff");
    },
  );

  // The server refuses a change on a deal whose case is closed or that is closed.
  it.each([
    ["6", true],
    ["7", false],
    ["9", false],
    [undefined, false],
  ])("offers the counselor a change on a deal in state %s: %s", async (listingsStatus, offered) => {
    const logic = await staffPage({ id: "deal1", listingsStatus });
    render(<ServiceStaffView logic={logic} />);
    expect(screen.queryAllByText("更换").length > 0).toBe(offered);
    // Held and not awaited, because in the offered case it ends only once the selection is left,
    // two lines below.
    const done = logic.handleSelectSignContractPressed();
    await router.whenIdle();
    expect(router.currentPath).toBe(offered ? "/selectCommissioner" : "/serviceStaff");
    if (offered) router.back();
    await done;
  });

  it("without a deal id loads nothing and refuses to change", async () => {
    // staffPage still supplies the state "5", under which a counselor may change staff, so it is
    // the missing id that stops the page.
    const logic = await staffPage({});
    expect(property.getPropertyServicePeoples).not.toHaveBeenCalled();
    await logic.handleSelectSignContractPressed();
    await logic.changePropertyPeople(PropertyPeople.fromJson({ userId: "x" }), "equity_sign_attache");
    expect(router.currentPath).toBe("/serviceStaff");
    expect(property.changeServicePeople).not.toHaveBeenCalled();
    expect(overlay.currentToast?.text).toBe("缺少交易信息，无法更换人员");
  });
});

describe("commissioner selection", () => {
  async function selection(args: unknown): Promise<SelectCommissionerLogic> {
    await openPage("/selectCommissioner", args);
    const logic = new SelectCommissionerLogic();
    logic.onInit();
    // Awaited directly in place of onReady, which starts the same refresh without returning its
    // promise.
    await logic.refresh.onRefresh();
    return logic;
  }

  it("asks with the type and the keyword, and returns the tapped person", async () => {
    const logic = await selection({ type: "1" });
    expect(property.getPropertyServicePeople).toHaveBeenLastCalledWith("1", "");
    expect(logic.state.status).toBe("success");
    logic.handleSubmitted("王");
    // handleSubmitted returns nothing to await, so the reload it starts is given a turn to finish.
    await tick();
    expect(property.getPropertyServicePeople).toHaveBeenLastCalledWith("1", "王");
    // Taken before the tap: closing removes this page from the stack, and router.top would then be
    // another one.
    const result = router.top?.result;
    logic.handleTilePressed(logic.list[0]);
    expect(await result).toMatchObject({ userId: "w" });
  });

  it("leaves the type out without one and shows the empty state for no match", async () => {
    property.getPropertyServicePeople.mockResolvedValue(okReply({ records: [] }));
    // Without arguments no type is set, and the request must carry null for it.
    const logic = await selection(undefined);
    expect(property.getPropertyServicePeople).toHaveBeenLastCalledWith(null, "");
    expect(logic.state.status).toBe("empty");
  });

  // The replies are wrapped in functions so that they are set inside the test, after beforeEach
  // has installed the usual ones that would otherwise replace them.
  it.each([
    ["a refused reply", () => property.getPropertyServicePeople.mockResolvedValue(refusedReply())],
    ["a failed request", () => property.getPropertyServicePeople.mockRejectedValue(new Error("x"))],
  ])("shows the error state, not an empty list, after %s", async (_, arrange) => {
    arrange();
    const logic = await selection({ type: "2" });
    expect(logic.state.status).toBe("error");
    expectLoggedError("property-right staff failed to load");
  });

  // The middle case covers an English name that arrives as the text "NULL".
  it.each([
    [{ realname: "王", englishName: "Wang" }, "王-Wang"],
    [{ realname: "王", englishName: "NULL" }, "王"],
    [{ realname: "王" }, "王"],
  ])("names %j as %s", (fields, name) => {
    expect(commissionerName(PropertyPeople.fromJson(fields))).toBe(name);
  });

  it("lists the candidates under the heading", async () => {
    const logic = await selection({ type: "1" });
    render(<SelectCommissionerView logic={logic} />);
    // The title bar and the heading above the rows carry the same text, hence two.
    expect(screen.getAllByText("选择人员").length).toBe(2);
    expect(screen.getByText("王-Wang")).toBeTruthy();
  });
});
