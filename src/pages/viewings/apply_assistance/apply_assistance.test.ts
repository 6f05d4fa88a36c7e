/*
 * Tests the page for choosing a colleague and the detail controller that answers a request for
 * assistance, without rendering anything: the controllers are created directly and their handlers
 * called. The watch service is replaced in each test by a fake holding just the calls needed, and
 * the input dialog by a stub. The choosing tests follow the query, the single choice and the
 * result given back through the router. The detail tests cover which buttons each side offers and
 * which service calls it uses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Mock factories are hoisted above the imports, so the object they read has to be hoisted too. The
 * stub reads input at the time of the call, which lets a test set the typed text just before a
 * tap.
 */
const ui = vi.hoisted(() => ({ input: undefined as string | undefined }));
vi.mock("@/widgets/picker/small_modals", () => ({ showInputModal: async () => ui.input }));

import { router } from "@/core/router";
import { TenantList } from "@/data/mine/login_entity";
import { WatchService } from "@/http/watch_service";
import {
  expectLoggedError,
  fakeService,
  freshSession,
  okReply,
  openForResult,
  startAtRoot,
  openPage,
  refusedReply,
  routesFor,
  user,
} from "@/test_support";
import { signedIn } from "@/test_support/session";
import {
  accompaniedAssistanceSide,
  guidedAssistanceSide,
} from "@/pages/engines/watch_engine/assistance_side";
import { WatchDetailLogic } from "@/pages/engines/watch_engine/watch_detail_logic";
import { ApplyAssistanceLogic } from "./apply_assistance_logic";

beforeEach(async () => {
  freshSession();
  routesFor(["/root", "/applyAssistance"]);
  // The id and post type given here are the ones expected in the colleague query below.
  await signedIn(user({ id: "u4" }), TenantList.create({ tenantId: "1001", postType: "purchaser_planner" }));
});
afterEach(() => {
  ui.input = undefined;
});

describe("choosing a colleague", () => {
  it("asks for the user's own post without the user, one choice at a time, and gives the chosen back", async () => {
    const query = vi.fn().mockResolvedValue(
      okReply([
        { id: "u9", realname: "周杰", password: "x" },
        { id: "u10", realname: "吴桐" },
      ]),
    );
    fakeService(WatchService, { queryAssistUser: query });
    await startAtRoot(["/root", "/applyAssistance"]);
    // The result arrives wrapped in an object, since awaiting a bare promise would wait for the
    // page to close. It is awaited further down, after the send.
    const { result } = await openForResult("/applyAssistance", { obj: { id: "w1" } });
    const logic = new ApplyAssistanceLogic();
    await logic.loadData();
    expect(query).toHaveBeenCalledWith({
      postType: "purchaser_planner",
      filterUserId: "u4",
      realnameOrUsername: "",
    });
    expect(logic.state.status).toBe("success");
    // With nobody chosen yet, sending must neither close the page nor give a result.
    logic.handleSendTap();
    expect(router.top?.name).toBe("/applyAssistance");
    logic.handleItemTap(logic.colleagues[0]);
    // The second choice replaces the first, so the checks read false, true.
    logic.handleItemTap(logic.colleagues[1]);
    expect(logic.colleagues.map((c) => c.checked)).toEqual([false, true]);
    logic.handleSendTap();
    await router.whenIdle();
    const chosen = (await result) as { id: string; password?: string };
    expect([chosen.id, chosen.password]).toEqual(["u10", undefined]);
  });

  // Each row holds the service's answer, the resulting status and the message. A refusal shows the
  // server's own text, while a thrown error shows a general one.
  it.each([
    ["an empty list", () => Promise.resolve(okReply([])), "empty", ""],
    ["a refusal", () => Promise.resolve(refusedReply(500, "无权限")), "error", "无权限"],
    ["a throw", () => Promise.reject(new Error("down")), "error", "似乎出了点问题~"],
  ])("%s shows its state, never an endless spinner", async (_what, answer, status, text) => {
    fakeService(WatchService, { queryAssistUser: vi.fn(answer) });
    await openPage("/applyAssistance");
    const logic = new ApplyAssistanceLogic();
    logic.handleSubmitted("周");
    await logic.loadData();
    expect(logic.state.status).toBe(status);
    // The empty list has no message in its row, so this check is skipped for it.
    if (text) expect(logic.state.errorMessage).toBe(text);
    if (status === "error") expectLoggedError("colleagues failed to load");
  });
});

describe("assistance details", () => {
  // An open request that the rows below vary one field at a time. The guided side follows the
  // buyHelp fields: state 1 offers both buttons and state 2 none. The accompanied side follows
  // sellHelpType, offering them at 3 but not at 2. With lookState 4 the guided side offers nothing
  // either.
  const viewing = {
    id: "w1",
    lookState: 3,
    buyHelpType: 3,
    buyHelpState: 1,
    sellHelpType: 2,
    sellHelpState: 1,
  };

  it.each([
    ["guided", guidedAssistanceSide, viewing, ["agree", "reject"]],
    ["accompanied", accompaniedAssistanceSide, viewing, []],
    ["accompanied", accompaniedAssistanceSide, { ...viewing, sellHelpType: 3 }, ["agree", "reject"]],
    ["guided", guidedAssistanceSide, { ...viewing, buyHelpState: 2 }, []],
    ["guided", guidedAssistanceSide, { ...viewing, lookState: 4 }, []],
  ])("the %s page for %o offers %o", async (_side, side, w, buttons) => {
    const load = vi.fn().mockResolvedValue(okReply({ qvSellLook: w }));
    // Both load calls share one mock, so this test doesn't depend on which of them a side uses;
    // the next test settles that.
    fakeService(WatchService, { getHelpWatchDetail: load, getEscortedWatchDetail: load });
    const logic = new WatchDetailLogic(side);
    logic.id = "w1";
    await logic.loadData();
    expect(logic.buttons).toEqual(buttons);
  });

  // The names pair crosswise: the guided side loads through getHelpWatchDetail but answers through
  // assistanceEscortedInitiateWatch, and the accompanied side does the reverse. Go by this table
  // and not by the similar words.
  it.each([
    ["guided", guidedAssistanceSide, "assistanceEscortedInitiateWatch", "getHelpWatchDetail"],
    ["accompanied", accompaniedAssistanceSide, "assistanceInitiateWatch", "getEscortedWatchDetail"],
  ] as const)(
    "the %s page answers through its own side's calls",
    async (_side, side, answerCall, loadCall) => {
      const load = vi.fn().mockResolvedValue(okReply({ qvSellLook: { ...viewing, sellHelpType: 3 } }));
      const answer = vi.fn().mockResolvedValue(okReply());
      fakeService(WatchService, { [loadCall]: load, [answerCall]: answer });
      const logic = new WatchDetailLogic(side);
      logic.id = "w1";
      await logic.loadData();
      await logic.handleButtonTap("agree");
      // Only the rejection takes a reason, so the text is set after agreeing; the agreeing call
      // below carries no cause.
      ui.input = "没时间";
      await logic.handleButtonTap("reject");
      expect(answer.mock.calls).toEqual([
        [{ applyState: 3, id: "w1" }],
        [{ applyState: 2, cause: "没时间", id: "w1" }],
      ]);
      // One load comes from loadData and one follows each of the two answers.
      expect(load).toHaveBeenCalledTimes(3);
      expect(load).toHaveBeenCalledWith("w1");
    },
  );
});
