/*
 * Exercises the contract detail's controller, its views and the related-people sheet with a faked
 * service and real routes. openDetail navigates first and then builds the controller, which takes
 * the contract id from the current route and loads it. Most button tests compare the number of
 * getContractDetail calls, where the opening load counts as one and a reload makes it two.
 * Overlays and spies are shared between tests and are cleared after each of them.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Created through vi.hoisted because the mock below is lifted above the imports and closes over
 * it.
 */
const dialog = vi.hoisted(() => ({ answer: true }));
vi.mock("@/widgets/dialogs/dialogs", () => ({
  showBaseDialog: async (_m: string, onConfirm: () => void) => {
    if (dialog.answer) onConfirm();
  },
}));

import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { ContractDetail } from "@/data/contract/contract_detail";
import { TenantList } from "@/data/mine/login_entity";
import { ContractService } from "@/http/contract_service";
import { ContractMixin } from "@/mixins/contract_mixin";
import { expectLoggedError, fakeService, freshSession, okReply, refusedReply, user } from "@/test_support";
import { routesFor, signedIn, tick } from "@/test_support/session";
import { openOverlayCount, resetOverlaysForTest } from "@/widgets/dialogs/overlay_root";
import { showContractRelatedPersonnelModal } from "@/pages/engines/contract_people/contract_related_personnel_modal";
import { ContractDetailLogic } from "./contract_detail_logic";
import {
  ContractDetailBottomView,
  ContractInfoView,
  ContractServiceProgressView,
  stateIsActive,
} from "./contract_detail_ui";

/**
 * A complete readable reply. Tests spread it and change single fields, so a failure can be traced
 * to the field they changed.
 */
const detailJson = {
  id: "c1",
  contractState: "3",
  signType: "2",
  contractStateDict: "转款中",
  list: [{ id: "p1", contentShow: "<span>刘洋</span> 发起了签约", picList: ["http://x/1.png"] }],
};

// The routes are registered after the session is renewed, and they include the pages that buttons
// and chats lead to, so real navigation works in these tests.
beforeEach(() => {
  freshSession();
  routesFor(["/root", "/contractDetail", "/confirmTransfer", "/previewImage", "/conversation"]);
});
afterEach(() => {
  vi.restoreAllMocks();
  dialog.answer = true;
  // Sheets are drawn outside the rendered component and would stay up for the next test. Taking
  // them down changes React state, hence act.
  act(() => resetOverlaysForTest());
});

/**
 * Does by hand what the router view would do: it puts a page below the detail, waits for the
 * navigation, then creates and starts the controller. The order matters, since the controller
 * reads its id from the route that is current at that time.
 */
async function openDetail(name: string, args?: unknown): Promise<ContractDetailLogic> {
  void router.toNamed("/root");
  // Not awaited, because a navigation promise can stay open as long as its page does; whenIdle
  // waits for the move itself.
  void router.toNamed(name, args === undefined ? {} : { arguments: args });
  await router.whenIdle();
  const logic = new ContractDetailLogic();
  logic.onInit();
  // Lets the load started by onInit finish. A load whose reply is held back stays open past this
  // point, which the overlap test uses.
  await tick();
  return logic;
}

describe("ContractDetailLogic", () => {
  // The second id decodes to abc?pushData={}, and the part from ?pushData on is cut off. The third
  // decodes to a?b and is kept whole, so a question mark alone does not end an id.
  it.each([
    ["/contractDetail?dataId=abc", "abc"],
    ["/contractDetail?dataId=abc%3FpushData%3D%7B%7D", "abc"],
    ["/contractDetail?dataId=a%3Fb", "a?b"],
  ])("%s loads contract %s", async (name, id) => {
    const svc = fakeService(ContractService, {
      getContractDetail: vi.fn().mockResolvedValue(okReply(detailJson)),
    });
    const logic = await openDetail(name);
    expect(svc.getContractDetail).toHaveBeenCalledWith(id);
    expect(logic.state.status).toBe("success");
    expect(logic.contractDetail.list?.[0]?.picList).toEqual(["http://x/1.png"]);
  });

  // The name carries no query here, so the id has to come from the arguments.
  it("takes the id of an arguments map", async () => {
    const svc = fakeService(ContractService, {
      getContractDetail: vi.fn().mockResolvedValue(okReply(detailJson)),
    });
    await openDetail("/contractDetail", { id: "c7" });
    expect(svc.getContractDetail).toHaveBeenCalledWith("c7");
  });

  // The first case would get a good reply, so its error comes from the missing id alone. In the
  // third a number among the pictures makes the detail unreadable. All three show the same message
  // to the user and differ in the log.
  it.each([
    ["without an id", "/contractDetail", okReply(detailJson), "contract detail opened without a contract id"],
    ["on a refused reply", "/contractDetail?dataId=c1", refusedReply(), "contract detail failed to load"],
    [
      "on an unreadable detail",
      "/contractDetail?dataId=c1",
      okReply({ ...detailJson, list: [{ picList: [1] }] }),
      "contract detail failed to load",
    ],
  ])("shows the error state %s", async (_c, name, reply, logged) => {
    fakeService(ContractService, { getContractDetail: vi.fn().mockResolvedValue(reply) });
    const logic = await openDetail(name);
    expect(logic.state.status).toBe("error");
    expect(logic.state.errorMessage).toBe("似乎出了点问题~");
    expectLoggedError(logged);
  });

  // The first reply is refused and the second is good. The pull has to clear the error state as
  // well as fill in the contract, so both are checked.
  it("a pull after a failed load loads again and shows the contract", async () => {
    const get = vi.fn().mockResolvedValueOnce(refusedReply()).mockResolvedValueOnce(okReply(detailJson));
    fakeService(ContractService, { getContractDetail: get });
    const logic = await openDetail("/contractDetail?dataId=c1");
    expect(logic.state.status).toBe("error");
    await logic.pull.onRefresh();
    expect(logic.state.status).toBe("success");
    expect(logic.contractDetail.contractStateDict).toBe("转款中");
    expectLoggedError("contract detail failed to load");
  });

  // The back handler is stubbed, so the page stays and the same controller can take both taps. A
  // delete answered false must leave the page open; one answered true closes it once.
  it("closes after deleting the draft, and not when the delete failed", async () => {
    fakeService(ContractService, { getContractDetail: vi.fn().mockResolvedValue(okReply(detailJson)) });
    const logic = await openDetail("/contractDetail?dataId=c1");
    const back = vi.spyOn(logic, "handleBackPressed").mockImplementation(() => {});
    const del = vi.spyOn(ContractMixin.prototype, "handleDeletePressed").mockResolvedValueOnce(false);
    await logic.handleButtonTap("deleteAction", logic.contractDetail);
    expect(back).not.toHaveBeenCalled();
    del.mockResolvedValueOnce(true);
    await logic.handleButtonTap("deleteAction", logic.contractDetail);
    expect(del).toHaveBeenLastCalledWith("c1");
    expect(back).toHaveBeenCalledTimes(1);
  });

  // The voucher page answers true when something changed. The counts include the opening load:
  // true gives 1 + 1 = 2, and leaving without an answer stays at 1.
  it.each([
    [true, 2],
    [undefined, 1],
  ])("a voucher page answering %s loads the detail %i times", async (answer, loads) => {
    const svc = fakeService(ContractService, {
      getContractDetail: vi.fn().mockResolvedValue(okReply(detailJson)),
    });
    const logic = await openDetail("/contractDetail?dataId=c1");
    const toNamed = vi.spyOn(router, "toNamed").mockResolvedValue(answer);
    await logic.handleButtonTap("certificate", logic.contractDetail);
    expect(toNamed).toHaveBeenCalledWith("/confirmTransfer", { arguments: { id: "c1" } });
    expect(svc.getContractDetail).toHaveBeenCalledTimes(loads);
  });

  // The three actions follow one rule: true loads the detail again, false does not. Editing
  // differs in its argument, as it needs the kind and the listing besides the id, while the other
  // two take the bare id.
  it.each([
    ["editAction", "handleEditPressed", true, 2],
    ["editAction", "handleEditPressed", false, 1],
    ["startSign", "handleInitiateContractPressed", true, 2],
    ["startSign", "handleInitiateContractPressed", false, 1],
    ["review", "handleContractReview", true, 2],
    ["review", "handleContractReview", false, 1],
  ] as const)(
    "%s answered by %s with %s loads the detail %i times",
    async (button, action, answer, loads) => {
      const svc = fakeService(ContractService, {
        getContractDetail: vi.fn().mockResolvedValue(okReply({ ...detailJson, listingsId: "L1" })),
      });
      const logic = await openDetail("/contractDetail?dataId=c1");
      // Spied after the page is open and on the prototype, so the controller's existing mixin is
      // affected.
      const done = vi.spyOn(ContractMixin.prototype, action).mockResolvedValue(answer as never);
      await logic.handleButtonTap(button, logic.contractDetail);
      await tick();
      expect(done).toHaveBeenCalledWith(
        button === "editAction" ? { contractId: "c1", signType: "2", listingsId: "L1" } : "c1",
      );
      expect(svc.getContractDetail).toHaveBeenCalledTimes(loads);
    },
  );

  // The second tap is awaited on purpose: it must return at once while the first is still running.
  // If it waited for the first action, the test would hang here, since finish comes later.
  it("a bar button tapped twice acts once while the first tap's action is under way", async () => {
    fakeService(ContractService, { getContractDetail: vi.fn().mockResolvedValue(okReply(detailJson)) });
    const logic = await openDetail("/contractDetail?dataId=c1");
    let finish!: (answer: boolean) => void;
    const start = vi
      .spyOn(ContractMixin.prototype, "handleInitiateContractPressed")
      .mockImplementation(() => new Promise<boolean>((r) => (finish = r)));
    const first = logic.handleButtonTap("startSign", logic.contractDetail);
    await tick();
    await logic.handleButtonTap("startSign", logic.contractDetail);
    expect(start).toHaveBeenCalledTimes(1);
    finish(false);
    await first;
  });

  // The mixin's action rejects, yet the tap resolves and the loaded contract stays on screen. The
  // failure shows up in the log and neither reloads nor switches to the error state.
  it("a failed action changes nothing and is logged", async () => {
    const svc = fakeService(ContractService, {
      getContractDetail: vi.fn().mockResolvedValue(okReply(detailJson)),
    });
    const logic = await openDetail("/contractDetail?dataId=c1");
    vi.spyOn(ContractMixin.prototype, "handleContractReview").mockRejectedValue(new Error("down"));
    await logic.handleButtonTap("review", logic.contractDetail);
    expect(svc.getContractDetail).toHaveBeenCalledTimes(1);
    expect(logic.state.status).toBe("success");
    expectLoggedError("contract action failed");
  });

  // The opening load is held back and overtaken by loadData. Its reply is let through afterwards
  // and must be dropped, although it is the last to arrive.
  it("applies only the newest of overlapping loads", async () => {
    let first: (v: unknown) => void = () => {};
    const get = vi
      .fn()
      .mockReturnValueOnce(new Promise((r) => (first = r)))
      .mockResolvedValueOnce(okReply({ ...detailJson, contractNumber: "new" }));
    fakeService(ContractService, { getContractDetail: get });
    const logic = await openDetail("/contractDetail?dataId=c1");
    await logic.loadData();
    // Resolves the older request after the newer one has been applied; the tick below gives a
    // wrong overwrite time to happen.
    first(okReply({ ...detailJson, contractNumber: "old" }));
    await tick();
    expect(logic.contractDetail.contractNumber).toBe("new");
  });
});

describe("detail views", () => {
  // States 5 and 8 are not drawn as active. An unknown state such as 42 is, so the rule lists the
  // inactive states and takes the rest as active.
  it.each([
    ["1", true],
    ["4", true],
    ["5", false],
    ["8", false],
    ["42", true],
  ])("state %s is drawn in gold: %s", (contractState, gold) => {
    expect(stateIsActive(contractState)).toBe(gold);
  });

  // The exact count matters: one "--" stands for the start time, and a second would mean that
  // another missing field had begun to show it too.
  it("shows -- for a missing start time and nothing for other missing values", () => {
    render(<ContractInfoView detail={ContractDetail.fromJson({ contractNumber: "HT1" })} />);
    const card = screen.getByTestId("contract-info");
    expect(within(card).getByText("--")).toBeTruthy();
    expect(within(card).getAllByText("--")).toHaveLength(1);
  });

  // The first entry has everything and the second has an empty second line and null pictures, so
  // the optional parts are tried both ways.
  it("renders the progress HTML, a second line only when present, and the pictures", () => {
    const onPreview = vi.fn();
    const d = ContractDetail.fromJson({
      list: [
        {
          id: "a",
          contentShow: '<span>刘洋</span> 上传了凭证<img src=x onerror="alert(1)">',
          contentShowLineTwo: "转款描述：定金",
          picList: ["http://x/1.png"],
        },
        { id: "b", contentShow: "发起了签约", contentShowLineTwo: "", picList: null },
      ],
    });
    render(
      <ContractServiceProgressView
        consumingHour="已耗时3小时"
        progressList={d.list ?? []}
        onPreview={onPreview}
      />,
    );
    const [a, b] = screen.getAllByTestId("progress-entry");
    expect(within(a).getByText("刘洋").tagName).toBe("SPAN");
    // The span of the same text is kept as an element while the handler attribute is gone, so the
    // markup is filtered rather than escaped or inserted as it came.
    expect(a.innerHTML).not.toContain("onerror");
    expect(within(a).getByText("转款描述：定金")).toBeTruthy();
    expect(within(b).queryByTestId("image-stack")).toBeNull();
    fireEvent.click(within(a).getByTestId("image-stack"));
    // A click on the stack hands over the entry's whole list of addresses, not a single picture.
    expect(onPreview).toHaveBeenCalledWith(["http://x/1.png"]);
  });

  // The bar leaves out 查看合同 and does not fold. For kind 2 in state 3 the tile shows 更多 in place of
  // the first button, while the bar shows 相关人员 under its own label.
  it.each([
    ["signed_attache", "1", "1", ["删除", "编辑", "发起签约"]],
    ["purchaser_planner", "1", "2", ["相关人员"]],
    ["purchaser_planner", "2", "3", ["相关人员", "转款凭证", "提交审核"]],
  ])(
    "the bottom bar for %s on kind %s in state %s has %o and never 查看合同",
    async (postType, signType, contractState, buttons) => {
      await signedIn(user({ id: "me" }), TenantList.create({ tenantId: "1", postType: postType as never }));
      render(
        <ContractDetailBottomView
          detail={ContractDetail.fromJson({ id: "c", signType, contractState })}
          onButtonTap={() => {}}
        />,
      );
      // The bar also starts with the unknown viewer, so its buttons are read after the viewer has
      // arrived.
      await act(() => tick());
      const bar = screen.getByTestId("contract-bottom");
      expect(
        within(bar)
          .getAllByRole("button")
          .map((x) => x.textContent),
      ).toEqual(buttons);
    },
  );
});

describe("related-people sheet", () => {
  // The three people cover the user, someone without a phone and someone without a name. The
  // circle takes the first character of the name and stays blank when the name is empty.
  it("shows 自己 for the user, the initial circle without a picture, and dials nothing without a number", async () => {
    const call = vi.fn();
    const chat = vi.fn();
    void showContractRelatedPersonnelModal(
      [
        { asSelf: "1", name: "刘洋", postType: "买方置业顾问", userId: "1" },
        { asSelf: "0", name: "胡军", userId: "2", phone: undefined },
        { asSelf: null as never, name: "", userId: "3" },
      ],
      call,
      chat,
    );
    await act(() => tick());
    const rows = screen.getAllByTestId("related-person");
    expect(within(rows[0]).getByText("自己")).toBeTruthy();
    expect(within(rows[0]).queryAllByRole("button")).toHaveLength(0);
    expect(within(rows[1]).getByTestId("person-avatar").textContent).toBe("胡");
    expect(within(rows[2]).getByTestId("person-avatar").textContent).toBe("");
    fireEvent.click(within(rows[1]).getByRole("button", { name: "拨打电话" }));
    // The sheet passes the person on even without a phone number; what to do about a missing
    // number is left to the callback.
    expect(call).toHaveBeenCalledWith(expect.objectContaining({ name: "胡军" }));
    fireEvent.click(within(rows[1]).getByRole("button", { name: "发消息" }));
    expect(chat).toHaveBeenCalledTimes(1);
    // Calling and chatting leave the sheet up; the close button takes it down.
    expect(screen.getByTestId("related-people-sheet")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    await waitFor(() => expect(screen.queryByTestId("related-people-sheet")).toBeNull());
  });

  // Just the exact text "1" marks the user. "true" and "1 " with a blank do not, and neither do
  // null or undefined, so those people keep both buttons. A showChat of "0" does not take the chat
  // button away.
  it.each([["0"], [null], ["true"], ["1 "], [undefined]])(
    "a person whose asSelf is %j has both buttons, though showChat is 0",
    async (asSelf) => {
      void showContractRelatedPersonnelModal(
        [{ asSelf: asSelf as never, showChat: "0", name: "胡军", userId: "2" }],
        vi.fn(),
        vi.fn(),
      );
      await act(() => tick());
      const [row] = screen.getAllByTestId("related-person");
      expect(
        within(row)
          .getAllByRole("button")
          .map((b) => b.getAttribute("aria-label")),
      ).toEqual(["发消息", "拨打电话"]);
      expect(within(row).queryByText("自己")).toBeNull();
    },
  );

  // Goes through the mixin instead of plain callbacks, because the toast for a missing number
  // comes from there. The sheet itself would just hand the person over.
  it("gives 电话号码为空 for a person without a phone", async () => {
    // Installs the sheet as the contract mixin's.
    await import("@/pages/engines/contract_people/contract_row_actions");
    fakeService(ContractService, {
      getContractPeople: vi
        .fn()
        .mockResolvedValue(okReply([{ asSelf: "0", name: "胡军", userId: "2", phone: null }])),
    });
    void new ContractMixin().handleContractPeople("c1");
    // Takes the last match, so the click lands on the row added most recently.
    const row = (await screen.findAllByTestId("related-person")).at(-1)!;
    fireEvent.click(within(row).getByRole("button", { name: "拨打电话" }));
    await act(() => tick());
    expect(overlay.currentToast?.text).toBe("电话号码为空");
  });

  // Follows one sheet through three steps: covered by the conversation, shown again on the way
  // back, closed by its button.
  it("stays open under the conversation the chat opens, and stands again when it is left", async () => {
    await import("@/pages/engines/contract_people/contract_row_actions");
    void router.toNamed("/root");
    void router.toNamed("/contractDetail?dataId=c1");
    await router.whenIdle();
    fakeService(ContractService, {
      getContractPeople: vi.fn().mockResolvedValue(okReply([{ asSelf: "0", name: "胡军", userId: "2" }])),
    });
    // Kept and not awaited, because it settles when the sheet is closed; awaiting it here would
    // block the test before the first click.
    const shown = new ContractMixin().handleContractPeople("c1");
    fireEvent.click(await screen.findByRole("button", { name: "发消息" }));
    await act(() => router.whenIdle());
    expect(router.currentPath).toBe("/conversation");
    await waitFor(() => expect(screen.queryByTestId("related-people-sheet")).toBeNull());
    // The sheet is out of the document but still counted as open. That tells hiding from closing,
    // since a closed sheet could not come back.
    expect(openOverlayCount()).toBe(1);
    await act(async () => router.back());
    await waitFor(() => expect(screen.getByTestId("related-people-sheet")).toBeTruthy());
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    // Shows that the promise from the start settles after the close, even though the sheet was
    // hidden in between.
    await shown;
  });
});
