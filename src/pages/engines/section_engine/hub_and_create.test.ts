/*
 * Drives a hub page and a create page through small subclasses, with the container, router and
 * overlay real and the server calls replaced by two shared mocks. A test queues the replies first,
 * then opens the page, since the hub asks for its statuses on opening. Presses go through the
 * logic's own handlers, and the outcome is read from the status texts, the toast, the router and
 * the calls the mocks counted. Where order matters, a reply or a route's binding is held as an
 * unsettled promise and released by the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { onReload } from "@/core/reload_signals";
import { router } from "@/core/router";
import { ProprietorInfoData } from "@/data/owner/proprietor_info_data";
import { SaleContractData } from "@/data/sale_contract/sale_contract_data";
import { SaleContractBoundVolumeStatusData } from "@/data/sale_contract/sale_contract_bound_volume_status_data";
import { expectLoggedError, okReply, openController, refusedReply } from "@/test_support";
import { freshSession, routesFor } from "@/test_support/session";
import { contractReloadKey } from "@/mixins/contract_reload";
import { CreateContractLogic, slotCheck } from "./create_logic";
import { HubLogic } from "./hub_logic";
import { prefixedSlot } from "./person_slots";

/**
 * Shared by the tests through the subclasses below, so their answers and call counts must be
 * cleared after each one.
 */
const loadStatus = vi.fn();
const create = vi.fn();

beforeEach(async () => {
  freshSession();
  routesFor(["/root", "/hub", "/editor", "/create", "/delegatePerson"]);
  void router.offAllNamed("/root");
  // Holds the test until the reset to `/root` has settled, so that the page it opens next does not
  // race with it.
  await router.whenIdle();
});

afterEach(() => {
  vi.restoreAllMocks();
  // A reset drops the call counts and also any once-answer left unused, which would otherwise be
  // given to the next test's first call.
  loadStatus.mockReset();
  create.mockReset();
});

class TestHub extends HubLogic<SaleContractBoundVolumeStatusData> {
  constructor() {
    super({
      title: "合订本",
      status: SaleContractBoundVolumeStatusData,
      // The wrapper passes the id alone, so the mock sees exactly one argument, as the check for
      // "HT1" expects.
      loadStatus: (id) => loadStatus(id),
      entries: [{ kind: "section", text: "定金承诺书", route: "/editor", statusKey: "depositStatus" }],
    });
  }
}

const openHub = () =>
  openController("/hub", { contractId: "HT1", listingsId: "L1" }, () =>
    container.put(TestHub, new TestHub()),
  );

describe("the hub", () => {
  it.each([
    ["2", "已保存"],
    ["1", ""],
    ["", ""],
    [undefined, ""],
  ])("a status %j shows %j", async (status, text) => {
    loadStatus.mockResolvedValue(okReply({ depositStatus: status }));
    const hub = await openHub();
    // A busy machine starts the page late: wait for its status load to be answered.
    await vi.waitFor(() => expect(loadStatus).toHaveBeenCalledWith("HT1"));
    // The mock having been called does not mean its reply is applied yet, hence a second wait, for
    // the text.
    await vi.waitFor(() => expect(hub.statusText("depositStatus")).toBe(text));
    expect(hub.statusText(undefined)).toBe("");
  });

  it("reloads only when the editor answers true, and a refused reload keeps what is shown", async () => {
    loadStatus.mockResolvedValue(okReply({ depositStatus: "2" }));
    const hub = await openHub();
    // Spied only once the hub is open, so the hub's own opening is neither counted nor given a
    // faked answer.
    const open = vi.spyOn(router, "toNamed");
    // Used up in order: the first press gets `undefined` (left by back), the second `false`. The
    // load count stays at the 1 from opening.
    open.mockResolvedValueOnce(undefined).mockResolvedValueOnce(false);
    await hub.handleEntryPressed(hub.config.entries[0]);
    await hub.handleEntryPressed(hub.config.entries[0]);
    expect(loadStatus).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith("/editor", { arguments: { contractId: "HT1", listingsId: "L1" } });
    // Queued before the press, because the answer `true` starts the reload from within it. The
    // once-answer goes first, ahead of the standing "2".
    loadStatus.mockResolvedValueOnce(refusedReply(500));
    open.mockResolvedValueOnce(true);
    await hub.handleEntryPressed(hub.config.entries[0]);
    await vi.waitFor(() => expect(loadStatus).toHaveBeenCalledTimes(2));
    expect(hub.statusText("depositStatus")).toBe("已保存");
    expectLoggedError("合订本 statuses failed to load");
  });

  it.each([
    ["a section saved (true)", true, 1],
    ["one left (undefined)", undefined, 0],
    ["one answering false", false, 0],
  ])(
    "%s reloads the contract centre's drafts and search under the hub that many times",
    async (_c, answer, reloads) => {
      loadStatus.mockResolvedValue(okReply({}));
      const centre = container.put(Object, {}, { tag: "centre" });
      const lists = { drafts: vi.fn(), signing: vi.fn(), search: vi.fn() };
      // `centre` merely owns the three listeners; the one for "underContract" is there to show
      // that it stays untouched.
      onReload(centre, contractReloadKey.list("draft"), lists.drafts);
      onReload(centre, contractReloadKey.list("underContract"), lists.signing);
      onReload(centre, contractReloadKey.search, lists.search);
      const hub = await openHub();
      vi.spyOn(router, "toNamed").mockResolvedValueOnce(answer);
      await hub.handleEntryPressed(hub.config.entries[0]);
      // In the order drafts, signing, search: an answer of `true` gives [1, 0, 1], the other two
      // [0, 0, 0].
      expect([lists.drafts, lists.signing, lists.search].map((f) => f.mock.calls.length)).toEqual([
        reloads,
        0,
        reloads,
      ]);
    },
  );

  it("applies only the newest reply", async () => {
    loadStatus.mockResolvedValue(okReply({}));
    const hub = await openHub();
    let answerOld: (v: unknown) => void = () => {};
    // The executor runs at once, so `answerOld` is already the real resolver before the first
    // `loadData` call takes this promise.
    loadStatus.mockReturnValueOnce(new Promise((r) => (answerOld = r)));
    loadStatus.mockResolvedValueOnce(okReply({ depositStatus: "2" }));
    const older = hub.loadData();
    await hub.loadData();
    // The older load is answered last, with "1", which shows as the empty text: were it applied,
    // "已保存" would be gone.
    answerOld(okReply({ depositStatus: "1" }));
    await older;
    expect(hub.statusText("depositStatus")).toBe("已保存");
  });
});

type C = SaleContractData;
const principal = prefixedSlot<C>("partyA", "partyA", "甲方(出卖方)", "请输入甲方(出卖方)");
/**
 * The last argument says when the slot is needed: only under sign type "3". The principal has no
 * such condition.
 */
const agent = prefixedSlot<C>(
  "partyAClient",
  "partyAClient",
  "甲方代理人",
  "请输入甲方代理人",
  (c) => c.partyASignType === "3",
);

class TestCreate extends CreateContractLogic<C> {
  constructor() {
    super({
      record: SaleContractData,
      // Starts at "1", so the agent's slot is not asked for until a test sets "3".
      initial: () => SaleContractData.create({ partyASignType: "1" }),
      slots: [principal, agent],
      // The order decides which text is told first: with both slots empty and needed, the
      // principal's comes before the agent's.
      checks: () => [slotCheck(principal), slotCheck(agent)],
      create: (b) => create(b),
      hubRoute: "/hub",
    });
  }
}

const openCreate = () =>
  openController("/create", undefined, () => container.put(TestCreate, new TestCreate()));

const person = ProprietorInfoData.create({
  name: "王建国",
  mainPhone: "13900001111",
  postalAddress: "科技路",
  certificateType: "1",
  certificateTypeDictText: "居民身份证",
  certificateNumber: "610113198001010010",
});

describe("create and continue", () => {
  it("a slot goes to the person form with its person and takes back the submitted one", async () => {
    const logic = await openCreate();
    const open = vi.spyOn(router, "toNamed").mockResolvedValueOnce(person);
    await logic.handlePersonPressed(principal);
    // Nothing has been entered yet, so the form is handed an empty person rather than none.
    expect(open).toHaveBeenCalledWith("/delegatePerson", {
      arguments: { delegatePerson: "partyA", proprietorInfo: ProprietorInfoData.create() },
    });
    // `person` carries no other certificate, so that field must come back `undefined`, not as an
    // empty text.
    expect([
      logic.contract.partyAName,
      logic.contract.partyACertificateDictText,
      logic.contract.partyAOtherCertificate,
    ]).toEqual(["王建国", "居民身份证", undefined]);
    // Reopened, the form gets the same seven fields; left by back, nothing changes.
    open.mockResolvedValueOnce(undefined);
    await logic.handlePersonPressed(principal);
    // `calls[1][1]` is the second opening's options. The person is rebuilt from the contract's
    // fields, so it is compared by content, not by identity.
    expect(
      ProprietorInfoData.equals(
        (open.mock.calls[1][1] as { arguments: { proprietorInfo: ProprietorInfoData } }).arguments
          .proprietorInfo,
        person,
      ),
    ).toBe(true);
    expect(logic.contract.partyAName).toBe("王建国");
  });

  it("checks needed slots only, posts every key, and opens the hub with the answered ids", async () => {
    const logic = await openCreate();
    await logic.handleNextStepPressed();
    expect(overlay.currentToast?.text).toBe("请输入甲方(出卖方)");
    // With the name filled the principal passes, and "3" makes the agent needed, so the first
    // failure is now the agent's.
    logic.change({ partyAName: "王建国", partyASignType: "3" });
    expect(logic.firstFailure()).toBe("请输入甲方代理人");
    // Back to "1", which frees the agent again. "OWN" differs from the answered "L9" on purpose:
    // the hub must be opened with the answered id.
    logic.change({ partyASignType: "1", listingsId: "OWN" });
    create.mockResolvedValue(okReply({ id: "HT9", listingsId: "L9" }));
    const replace = vi.spyOn(router, "offNamed").mockResolvedValue(undefined);
    await logic.handleNextStepPressed();
    // `Object.keys` also counts keys whose value is `undefined`, so this holds with only a few
    // fields filled. A key added to or dropped from the posted body changes the number.
    expect(Object.keys(create.mock.calls[0][0] as object)).toHaveLength(121);
    expect(replace).toHaveBeenCalledWith("/hub", { arguments: { listingsId: "L9", contractId: "HT9" } });
    expect(overlay.isLoading).toBe(false);
  });

  it.each([
    ["a created contract reloads the centre's drafts and its search", okReply({ id: "HT9" }), 1],
    ["a refused one reloads nothing", refusedReply(500), 0],
  ])("%s", async (_c, reply, reloads) => {
    const lists = { drafts: vi.fn(), signing: vi.fn(), search: vi.fn() };
    const centre = container.put(Object, {}, { tag: "centre" });
    onReload(centre, contractReloadKey.list("draft"), lists.drafts);
    onReload(centre, contractReloadKey.list("underContract"), lists.signing);
    onReload(centre, contractReloadKey.search, lists.search);
    const logic = await openCreate();
    logic.change({ partyAName: "王建国" });
    create.mockResolvedValue(reply);
    // Faked so that a created contract does not really leave for the hub; only the reloads are of
    // interest here.
    vi.spyOn(router, "offNamed").mockResolvedValue(undefined);
    await logic.handleNextStepPressed();
    expect([lists.drafts, lists.signing, lists.search].map((f) => f.mock.calls.length)).toEqual([
      reloads,
      0,
      reloads,
    ]);
    if (!reloads) expectLoggedError("contract failed to be created");
  });

  // Both end in the same toast, but only the missing result is expected in the log: a reply
  // without an id is told to the user and no more.
  it.each([
    ["without an id", okReply({ listingsId: "L9" }), "创建失败", []],
    ["without a result", okReply(null), "创建失败", ["contract failed to be created"]],
  ])("a 200 %s stays on the page with %s", async (_w, reply, text, logged) => {
    const logic = await openCreate();
    logic.change({ partyAName: "王建国" });
    create.mockResolvedValue(reply);
    const replace = vi.spyOn(router, "offNamed");
    await logic.handleNextStepPressed();
    expect(replace).not.toHaveBeenCalled();
    expect(overlay.currentToast?.text).toBe(text);
    expectLoggedError(...logged);
  });

  it("a refused post stays; only one post runs at a time", async () => {
    const logic = await openCreate();
    logic.change({ partyAName: "王建国" });
    let answer: (v: unknown) => void = () => {};
    // The reply is held back so that the first post is still running when the second press comes.
    create.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const first = logic.handleNextStepPressed();
    // Awaited while the first is unanswered: the second press must return by itself, for waiting
    // on the first post would hang the test.
    await logic.handleNextStepPressed();
    answer(refusedReply(500));
    await first;
    expect(create).toHaveBeenCalledTimes(1);
    expect(router.top?.name).toBe("/create");
    expectLoggedError("contract failed to be created");
  });

  it("a created contract is never created again: a press opens its hub, once the last open is over", async () => {
    const logic = await openCreate();
    logic.change({ partyAName: "王建国" });
    // One entry for each time the hub's binding is asked for, so its length counts the openings
    // and each can be ended on its own.
    const loads: { ok: () => void; fail: () => void }[] = [];
    // Registered after the create page is open; `/hub` now has a binding that stays unsettled
    // until the test ends it.
    routesFor(
      ["/root", "/editor", "/create", "/delegatePerson"],
      [
        {
          name: "/hub",
          view: async () => () => null,
          binding: () =>
            new Promise((ok, fail) =>
              loads.push({
                ok: () => ok({ dependencies: () => {} }),
                fail: () => fail(new Error("offline")),
              }),
            ),
        },
      ],
    );
    // A bare spy: the real navigation still runs, and the calls are merely counted.
    const replace = vi.spyOn(router, "offNamed");
    create.mockResolvedValue(okReply({ id: "HT9", listingsId: "L9" }));
    await logic.handleNextStepPressed();
    // The hub's code is still on its way: the page is there, and a press does nothing.
    await vi.waitFor(() => expect(loads).toHaveLength(1));
    expect(router.top?.name).toBe("/create");
    await logic.handleNextStepPressed();
    // One post and one opening after two presses: the second press neither posts again nor starts
    // another opening beside the first.
    expect([create.mock.calls.length, replace.mock.calls.length]).toEqual([1, 1]);
    // Its code failed: the next press opens the same hub again and posts nothing.
    loads[0].fail();
    // The failed opening must be over before the next press, which would otherwise be ignored like
    // the one above.
    await router.whenIdle();
    expect(router.top?.name).toBe("/create");
    await logic.handleNextStepPressed();
    await vi.waitFor(() => expect(loads).toHaveLength(2));
    loads[1].ok();
    await router.whenIdle();
    expect(create).toHaveBeenCalledTimes(1);
    // The ids are those of the first reply: nothing was posted again, so they must have been kept
    // from then.
    expect(replace).toHaveBeenLastCalledWith("/hub", { arguments: { listingsId: "L9", contractId: "HT9" } });
    expect(router.top?.name).toBe("/hub");
    expectLoggedError("page dependencies failed to be bound");
  });
});
