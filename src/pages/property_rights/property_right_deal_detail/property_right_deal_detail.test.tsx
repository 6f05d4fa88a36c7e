/*
 * Checks the deal detail and deal flow pages, together with the records and the progress timeline
 * they draw. The first group works on plain records and a directly rendered timeline; the others
 * open a controller or a whole page over a faked property service. Controllers are opened through
 * a local helper that waits until the first load has settled, so later request counts start from a
 * known point. The append page is not opened: the router is spied on, and the value it resolves
 * with plays that page's result, which decides what is reloaded.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import {
  canAppendTo,
  PropertyHouse,
  PropertyHouseProgress,
  stepImages,
} from "@/data/property/property_house";
import { PropertyTransactionData } from "@/data/property/property_transaction_data";
import { PropertyService } from "@/http/property_service";
import {
  expectLoggedError,
  fakeService,
  freshSession,
  okReply,
  pageReply,
  refusedReply,
  routesFor,
} from "@/test_support";
import { openController as openPage, putInTopPage, showPage } from "@/test_support/pages";
import { tick } from "@/test_support/session";
import { DealProgressTimeline } from "../property_right_deal/deal_progress";
import { PropertyRightDealListLogic } from "../property_right_deal/list/property_right_deal_list_logic";
import { PropertyRightDealSearchLogic } from "../property_right_deal_search/property_right_deal_search_logic";
import { PropertyRightDealFlowLogic } from "../property_right_deal_flow/property_right_deal_flow_logic";
import { PropertyRightDealFlowUi } from "../property_right_deal_flow/property_right_deal_flow_ui";
import {
  PropertyRightDealDetailBinding,
  PropertyRightDealDetailLogic,
} from "./property_right_deal_detail_logic";
import { PropertyRightDealDetailUi } from "./property_right_deal_detail_ui";

/** Opens the page and waits for its first load to settle (a list or page with a state). */
async function openController<T>(name: string, args: unknown, make: () => T): Promise<T> {
  const l = await openPage(name, args, make);
  // The cast allows for controllers without a state, which are returned at once. Settled means no
  // longer loading, so a load that ends in error passes here too and the test asserts the outcome
  // itself.
  const state = (l as { state?: { status: string } }).state;
  if (state) await vi.waitFor(() => expect(state.status).not.toBe("loading"));
  return l;
}

afterEach(() => vi.restoreAllMocks());
beforeEach(() => freshSession());

/**
 * The default step is an ordinary one, "tax_pay"; tests of automatic steps override its code.
 */
const step = (fields: Record<string, unknown>) =>
  PropertyHouseProgress.fromJson({ progressDict: "tax_pay", ...fields });
const done = step({ izFinish: 1 });
/**
 * Not finished yet operable is the pair of flags a step needs before a record can be added to it.
 * The tests below vary its position, its predecessor and the deal's state around it.
 */
const due = step({ izFinish: 0, izOperate: 1 });

describe("deal records", () => {
  // The same key has two shapes: a list of staff in the house record and one single counselor in
  // the flow record, and each record refuses the other's shape. The total is a real field that
  // also takes the integral 150, whereas the unit price has to be integral, so 1.5 throws.
  it.each([
    [
      "PropertyHouse with a staff list",
      () => PropertyHouse.fromJson({ staffUserArray: [{ realname: "王" }] }),
      true,
    ],
    [
      "PropertyHouse with one staff record",
      () => PropertyHouse.fromJson({ staffUserArray: { realname: "王" } }),
      false,
    ],
    [
      "the flow with one counselor",
      () => PropertyTransactionData.fromJson({ staffUserArray: { realname: "王" } }),
      true,
    ],
    [
      "the flow with a staff list",
      () => PropertyTransactionData.fromJson({ staffUserArray: [{ realname: "王" }] }),
      false,
    ],
    ["an integral total as a real", () => PropertyHouse.fromJson({ showTotalPrice: 150 }), true],
    ["a fractional unit price", () => PropertyHouse.fromJson({ unitPrice: 1.5 }), false],
  ])("reads %s: %s", (_c, read, reads) => {
    // The cases hold functions instead of results, so a read that throws does so inside the
    // assertion and not while the table is built.
    if (reads) expect(read()).toBeTruthy();
    else expect(read).toThrow();
  });

  // Empty pieces between commas are dropped, and an empty text gives no pictures at all, where a
  // bare split would give one empty name.
  it.each([
    ["/a.png,,/b.png", ["/a.png", "/b.png"]],
    ["/a.png", ["/a.png"]],
    ["", []],
    [null, []],
  ])("splits the pictures %j into %j", (imgArray, images) => {
    expect(stepImages(step({ imgArray }))).toEqual(images);
  });

  // A step takes a record when it comes third or later, its predecessor is finished, it is
  // operable and unfinished itself, and its code is not an automatic one. Each refused case breaks
  // one of these; in the fourth, for example, step 3 is due but step 2 is still pending.
  it.each([
    ["the first step", [due], 0, false],
    ["the second step after a finished one", [done, due], 1, false],
    ["a due step after finished ones", [done, done, done, due], 3, true],
    ["a step whose predecessor is pending", [done, done, due, due], 3, false],
    ["a step not operable", [done, done, step({ izFinish: 0, izOperate: 0 })], 2, false],
    ["a finished step", [done, done, step({ izFinish: 1, izOperate: 1 })], 2, false],
    ["an automatic step", [done, done, step({ progressDict: "register_yetallot", izOperate: 1 })], 2, false],
  ])("%s offers 添加操作: %s", (_c, steps, i, offers) => {
    // The deal's state is held at "5", which allows records, so the outcome depends on the steps
    // alone.
    expect(canAppendTo(steps, i, "5")).toBe(offers);
  });

  // A deal no longer worked takes no record, whatever its steps' flags say.
  it.each([
    ["5", true],
    ["6", true],
    ["7", false],
    ["9", false],
    [undefined, false],
  ])("a due step of a deal in state %s offers 添加操作: %s", (status, offers) => {
    // The due step has index 2 behind two finished ones, so by its flags it qualifies and the
    // deal's state alone decides. A missing state refuses like the closed ones.
    expect(canAppendTo([done, done, due], 2, status)).toBe(offers);
    // The drawn timeline has to agree with the rule: one button at most, since the other two steps
    // are finished.
    render(
      <DealProgressTimeline
        steps={[done, done, due]}
        listingsStatus={status}
        onAppend={vi.fn()}
        onPreview={vi.fn()}
      />,
    );
    expect(screen.queryAllByText("添加操作")).toHaveLength(offers ? 1 : 0);
    // Unmounts the timeline so that the next case counts just its own buttons.
    cleanup();
  });

  it("draws a finished automatic step as text, others as a box with a stacked picture", () => {
    const preview = vi.fn();
    render(
      <DealProgressTimeline
        steps={[
          step({ progressDict: "register_unallot", izFinish: 1, serveDescribe: "登记完成" }),
          step({
            izFinish: 1,
            serveDescribe: "已缴税",
            imgArray: "/a.png,/b.png",
            realname: "王芳",
            createTime: "t",
          }),
        ]}
        onPreview={preview}
      />,
    );
    // The two pictures of the second step are stacked into a single button, and the automatic step
    // adds none. One press then hands over both paths, not just the one on top.
    expect(screen.getAllByRole("button")).toHaveLength(1);
    expect(screen.getByText("登记完成")).toBeTruthy();
    expect(screen.getByText("王芳 t")).toBeTruthy();
    expect(screen.queryByText("添加操作")).toBeNull();
    fireEvent.click(screen.getByLabelText("查看图片"));
    expect(preview).toHaveBeenCalledWith(["/a.png", "/b.png"]);
  });
});

describe("the deal detail", () => {
  // A refused load shows the service's own message, while a thrown error and a missing id fall
  // back to the general text.
  it.each([
    ["no id", {}, undefined, "似乎出了点问题~"],
    ["a refused load", { id: "d1" }, async () => refusedReply(500, "交易不存在"), "交易不存在"],
    ["a load that throws", { id: "d1" }, async () => Promise.reject(new Error("offline")), "似乎出了点问题~"],
  ])("ends %s in the error state", async (_c, args, reply, text) => {
    // The case without an id has no reply function, hence the optional call.
    const get = vi.fn().mockImplementation(() => reply?.());
    fakeService(PropertyService, { getPropertyHouseDetail: get });
    const l = await openController("/propertyRightDealDetail", args, () =>
      putInTopPage(new PropertyRightDealDetailLogic()),
    );
    expect(l.state.status).toBe("error");
    expect(l.state.errorMessage).toBe(text);
    // Without an id the page goes to its error state before asking, so no request is counted, and
    // the log is looked at just for the loads that were sent.
    expect(get).toHaveBeenCalledTimes(reply ? 1 : 0);
    if (reply) expectLoggedError("deal detail failed to load");
  });

  it("hands the due step to the append page and reloads when it closes", async () => {
    const get = vi.fn().mockResolvedValue(okReply({ id: "d1", progressArray: [] }));
    fakeService(PropertyService, { getPropertyHouseDetail: get });
    const l = await openController("/propertyRightDealDetail", { id: "d1" }, () =>
      putInTopPage(new PropertyRightDealDetailLogic()),
    );
    expect(l.state.status).toBe("success");
    // Resolving with undefined stands for the append page being closed without a result; the
    // detail reloads even then.
    const to = vi.spyOn(router, "toNamed").mockResolvedValue(undefined);
    await l.handleAppendRecordPressed(
      step({ titleDict: "transfer", progressDict: "tax_pay", progressText: "缴税" }),
    );
    const form = to.mock.calls[0][1]?.arguments as Record<string, unknown>;
    expect(to.mock.calls[0][0]).toBe("/appendRecord");
    // The step's fields change names on the way: its title code becomes the title, its progress
    // code becomes the transaction progress, and the deal's id becomes the link id. Other
    // arguments may be present, as this is a partial match.
    expect(form).toMatchObject({
      linkId: "d1",
      title: "transfer",
      transactionProgress: "tax_pay",
      progressText: "缴税",
    });
    // One request comes from opening the page and one from the reload after the append page.
    expect(get).toHaveBeenCalledTimes(2);
  });
  it.each([
    ["a saved record reloads the deal lists and the search under the detail", true, 2],
    ["a record left unsaved reloads only the detail", undefined, 1],
  ])("%s", async (_c, answer, loads) => {
    const list = vi.fn().mockResolvedValue(pageReply([{ id: "d1" }]));
    const get = vi.fn().mockResolvedValue(okReply({ id: "d1", progressArray: [] }));
    fakeService(PropertyService, { getPropertyList: list, getPropertyHouseDetail: get });
    // These stand for the pages lying under the detail. The status lists need their tags to be
    // told apart; the search has a single controller and goes without one.
    const lists = [
      container.put(PropertyRightDealListLogic, new PropertyRightDealListLogic("all"), { tag: "all" }),
      container.put(PropertyRightDealListLogic, new PropertyRightDealListLogic("toBeTransferred"), {
        tag: "toBeTransferred",
      }),
      container.put(PropertyRightDealSearchLogic, new PropertyRightDealSearchLogic()),
    ];
    const l = await openController("/propertyRightDealDetail", { id: "d1" }, () =>
      putInTopPage(new PropertyRightDealDetailLogic()),
    );
    // The three lists have to finish their first loads before the count is taken, or those
    // requests would be mistaken for reloads.
    await vi.waitFor(() => expect(lists.every((x) => x.state.status === "success")).toBe(true));
    const before = list.mock.calls.length;
    // The resolved value is the append page's result: true means that a record was saved.
    vi.spyOn(router, "toNamed").mockResolvedValue(answer);
    await l.handleAppendRecordPressed(step({ izFinish: 0, izOperate: 1 }));
    await tick();
    // A saved record gives 3 * (2 - 1) = 3 list requests, one for each registered controller, and
    // an unsaved one gives 3 * 0 = 0. The detail stands at 2 in both cases, its first load plus
    // one reload.
    expect([list.mock.calls.length - before, get.mock.calls.length]).toEqual([3 * (loads - 1), 2]);
  });

  it("spaces the house card's label 楼栋号 by 6 and every other label by -0.5", async () => {
    fakeService(PropertyService, {
      getPropertyHouseDetail: vi
        .fn()
        .mockResolvedValue(
          okReply({ id: "d1", villageName: "曲江", buildingName: "3号楼", progressArray: [] }),
        ),
    });
    routesFor(["/propertyRightDealDetail"]);
    await showPage("/propertyRightDealDetail", <PropertyRightDealDetailUi />, {
      args: { id: "d1" },
      // The page finds its controller in the container, so the page's own binding is run to
      // register it.
      register: () => new PropertyRightDealDetailBinding().dependencies(),
    });
    // The spacing is read from the inline style, so moving it into a style sheet would make these
    // values come back empty.
    const spacing = (label: string) => screen.getByText(label).style.letterSpacing;
    expect(["楼栋号", "房源编号", "小区名称", "创建时间"].map(spacing)).toEqual([
      "6px",
      "-0.5px",
      "-0.5px",
      "-0.5px",
    ]);
  });
});

describe("the deal detail's heading and figures", () => {
  // The texts "NULL" and "null" count as absent, in either case of letters, just like an empty
  // text or a real null. Without a payment type the title loses its dash too, and without an
  // elapsed time the bare "已耗时" remains.
  it.each([
    [{ paymentTypes_dictText: "全款", elapsedTime: "12天" }, "产权交易进度-全款", "已耗时12天"],
    [{ paymentTypes_dictText: "NULL", elapsedTime: "null" }, "产权交易进度", "已耗时"],
    [{ paymentTypes_dictText: "", elapsedTime: null }, "产权交易进度", "已耗时"],
  ])("heads %j with %j and %j", async (fields, title, elapsed) => {
    fakeService(PropertyService, {
      getPropertyHouseDetail: vi.fn().mockResolvedValue(okReply({ id: "d1", progressArray: [], ...fields })),
    });
    routesFor(["/propertyRightDealDetail"]);
    await showPage("/propertyRightDealDetail", <PropertyRightDealDetailUi />, {
      args: { id: "d1" },
      register: () => new PropertyRightDealDetailBinding().dependencies(),
    });
    // The elapsed text and the title share a parent, so the title is reached as that parent's
    // first child.
    const heading = screen.getByText(elapsed, { exact: true }).parentElement as HTMLElement;
    expect(heading.firstElementChild?.textContent).toBe(title);
  });

  it("shows an absent total as no figure and an absent unit price as 0", async () => {
    fakeService(PropertyService, {
      getPropertyHouseDetail: vi.fn().mockResolvedValue(okReply({ id: "d1", progressArray: [] })),
    });
    routesFor(["/propertyRightDealDetail"]);
    await showPage("/propertyRightDealDetail", <PropertyRightDealDetailUi />, {
      args: { id: "d1" },
      register: () => new PropertyRightDealDetailBinding().dependencies(),
    });
    // The parent's text is the number followed by its unit. A missing total therefore leaves the
    // unit standing alone, while a missing unit price is written as 0.
    const figure = (unit: string) => screen.getByText(unit).parentElement?.textContent;
    expect([figure("万/套"), figure("元/平")]).toEqual(["万/套", "0元/平"]);
  });
});

describe("the deal flow", () => {
  // The service takes the customer first and the seller second, and a missing one is passed as
  // null. Unlike the detail without an id, the flow still asks when both are missing.
  it.each([
    [{ sellerId: "s1" }, [null, "s1"]],
    [{ customerId: "c1" }, ["c1", null]],
    [{}, [null, null]],
  ])("asks with %j", async (args, call) => {
    const get = vi.fn().mockResolvedValue(okReply({ progressArray: [] }));
    fakeService(PropertyService, { listTransactionProgress: get });
    const l = await openController("/propertyRightDealFlow", args, () =>
      putInTopPage(new PropertyRightDealFlowLogic()),
    );
    await act(() => tick());
    expect(get).toHaveBeenCalledWith(...call);
    expect(l.state.status).toBe("success");
  });

  it("the counselor's picture has a spinner in its place while it loads, and the name avatar once it fails", async () => {
    const counselor = {
      realname: "张伟明",
      avatar: "http://localhost:3000/jeecgboot/sys/common/static/uploads/zwm.png",
      postType_dictText: "产权顾问",
    };
    fakeService(PropertyService, {
      listTransactionProgress: vi
        .fn()
        .mockResolvedValue(okReply({ staffUserArray: counselor, progressArray: [] })),
    });
    routesFor(["/propertyRightDealFlow"]);
    await showPage("/propertyRightDealFlow", <PropertyRightDealFlowUi />, {
      args: { sellerId: "s1" },
      // The controller is put into the container directly here, without a binding.
      register: () => container.put(PropertyRightDealFlowLogic, new PropertyRightDealFlowLogic()),
    });
    const card = screen.getByText("张伟明").closest("[data-testid=related-person]") as HTMLElement;
    const shown = () => [
      card.querySelector("[data-testid=avatar-loading]") !== null,
      card.querySelector("[data-testid=name-avatar]")?.textContent ?? null,
    ];
    expect(shown()).toEqual([true, null]);
    // No picture event has come before this one, so the spinner was still showing. The failure
    // removes it and brings the avatar with the last two characters of the three-character name.
    fireEvent.error(
      card.querySelector("img[src='http://localhost:3000/jeecgboot/sys/common/static/uploads/zwm.png']")!,
    );
    expect(shown()).toEqual([false, "伟明"]);
  });

  it("without a counselor or labels: an empty card whose call says 电话号码为空, the heading ending in its dash", async () => {
    const toasts = vi.spyOn(overlay, "toast");
    // The reply has neither a counselor nor steps, and the page has to draw without them instead
    // of failing.
    fakeService(PropertyService, { listTransactionProgress: vi.fn().mockResolvedValue(okReply({})) });
    routesFor(["/propertyRightDealFlow"]);
    await showPage("/propertyRightDealFlow", <PropertyRightDealFlowUi />, {
      args: { sellerId: "s1" },
      register: () => container.put(PropertyRightDealFlowLogic, new PropertyRightDealFlowLogic()),
    });
    const card = screen.getByTestId("counselor-card");
    expect(card.textContent).toBe("");
    // The flow's heading keeps its dash when the payment type is missing, whereas the detail's
    // heading drops it.
    expect(screen.getByText("产权交易进度-")).toBeTruthy();
    expect(screen.queryAllByTestId("deal-step")).toHaveLength(0);
    fireEvent.click(screen.getByRole("button", { name: "拨打电话" }));
    await vi.waitFor(() => expect(toasts).toHaveBeenCalledWith("电话号码为空"));
  });

  it("shows a refused or unreadable flow as the error state", async () => {
    // The first reply is refused. The second is accepted by the service but holds a list where a
    // single counselor is expected, so reading it throws.
    const get = vi
      .fn()
      .mockResolvedValueOnce(refusedReply(500, "暂无"))
      .mockResolvedValueOnce(okReply({ staffUserArray: [] }));
    fakeService(PropertyService, { listTransactionProgress: get });
    const l = await openController("/propertyRightDealFlow", { sellerId: "s1" }, () =>
      putInTopPage(new PropertyRightDealFlowLogic()),
    );
    // The service's own message "暂无" is not shown here; the flow uses the general text, unlike the
    // detail, which passes a refusal's message on.
    expect(l.state.errorMessage).toBe("似乎出了点问题~");
    await l.reload.onRefresh();
    expect(l.state.status).toBe("error");
    // The message is named twice because the refused load and the unreadable one each log it.
    expectLoggedError("deal progress failed to load", "deal progress failed to load");
  });
});
