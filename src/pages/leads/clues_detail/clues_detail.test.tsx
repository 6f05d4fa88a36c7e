import { act, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const phone = vi.hoisted(() => ({ calls: [] as unknown[] }));
vi.mock("@/platform/system/phone_call", () => ({
  makePhoneCall: async (p: unknown) => void phone.calls.push(p),
}));
const sheet = vi.hoisted(() => ({ choice: "onValid" as string, reason: 0 }));
vi.mock("../clues/check_result_modal", async (orig) => ({
  ...(await orig<typeof import("../clues/check_result_modal")>()),
  showCheckResultModal: async (_data: unknown, actions: Record<string, (() => void) | undefined>) =>
    actions[sheet.choice]?.(),
}));
vi.mock("@/widgets/dialogs/action_sheet", () => ({ showCustomActionSheet: async () => sheet.reason }));

import { autorun } from "mobx";
import { container } from "@/core/container";
import { PageContext } from "@/core/router_view";
import { requestReload } from "@/core/reload_signals";
import { router } from "@/core/router";
import { ClueService } from "@/http/clue_service";
import { Service } from "@/http/service";
import { madeFromLeadReloadKey } from "@/mixins/lead_reload";
import {
  expectLoggedError,
  fakeService,
  freshSession,
  okReply,
  refusedReply,
  afterReady,
} from "@/test_support";
import { routesFor, tick } from "@/test_support/session";
import { DetailsLogic } from "./clues_detail_logic";
import { DetailsPage } from "./clues_detail_ui";

const detail = (fields: Record<string, unknown> = {}) => ({
  id: "c1",
  clueType: "1",
  clueStatus: "3",
  callStatus: "1",
  phone: "13912345678",
  hasHours: 5,
  clueStatusDict: "跟进中",
  ...fields,
});

let clues: Record<string, ReturnType<typeof vi.fn>>;
beforeEach(async () => {
  freshSession();
  routesFor(["/root", "/list", "/clues_sale_detail", "/clues_convert", "/mySaleDetail", "/createSale"]);
  void router.offAllNamed("/root");
  await router.whenIdle();
  void router.toNamed("/list");
  await router.whenIdle();
  phone.calls = [];
  sheet.choice = "onValid";
  sheet.reason = 0;
  clues = {
    getClueDetail: vi.fn(async () => okReply(detail())),
    callOwner: vi.fn(async () => okReply()),
    operateClue: vi.fn(async () => okReply()),
  };
  fakeService(ClueService, clues);
  fakeService(Service, { listDictByCode: vi.fn(async () => okReply([{ itemText: "A", itemValue: "1" }])) });
});
afterEach(() => vi.restoreAllMocks());

async function open(args: unknown) {
  void router.toNamed("/clues_sale_detail", { arguments: args });
  await router.whenIdle();
  const page = router.top!;
  const logic = container.withOwner(page.id, () => container.put(DetailsLogic, new DetailsLogic()));
  await afterReady();
  const view = render(
    <PageContext.Provider value={page}>
      <DetailsPage />
    </PageContext.Provider>,
  );
  await act(() => tick());
  return { logic, view };
}

describe("the lead detail", () => {
  it.each([
    ["a listing made from this lead reloads it", "c1", 2],
    ["one made from another lead keeps it", "c2", 1],
    ["a form left unsaved keeps it", undefined, 1],
  ])("create: %s", async (_c, madeFrom, loads) => {
    const { logic } = await open({ id: "c1", type: "sale" });
    logic.handleCreateHouseTap();
    await router.whenIdle();
    expect(router.top!.name).toBe("/createSale");
    if (madeFrom) requestReload(madeFromLeadReloadKey.detail(madeFrom));
    router.back(true);
    await router.whenIdle();
    await act(() => tick());
    expect(clues.getClueDetail).toHaveBeenCalledTimes(loads);
  });

  it.each([
    [{ id: "c1", type: "sale" }, true],
    [{ id: "c1", type: "sale", action: false }, false],
  ])("%j shows the bar and countdown: %s", async (args, shown) => {
    await open(args);
    expect(clues.getClueDetail).toHaveBeenCalledWith("c1");
    expect(!!screen.queryByText("5h后无效")).toBe(shown);
    expect(!!screen.queryByText("致电业主")).toBe(shown);
    expect(!!screen.queryByText("核验结果")).toBe(shown);
  });

  it.each([
    [{ clueStatus: "5", hasCreate: "1" }, "sale", "查看房源"],
    [{ clueStatus: "4" }, "needBuy", "创建客需"],
  ])("%j on a %s page offers %s", async (fields, type, label) => {
    clues.getClueDetail.mockResolvedValue(okReply(detail(fields)));
    await open({ id: "c1", type });
    expect(screen.getByText(label)).toBeTruthy();
  });

  it("its progress is the kit's service card: the elapsed time, and each record's line with its blanks kept", async () => {
    clues.getClueDetail.mockResolvedValue(
      okReply(
        detail({
          durationStr: "2天",
          clueRecordList: [
            {
              clueRecordStatus: "2",
              clueRecordStatusDict: "无效",
              plannerName: "张三",
              recordContent: "空号",
            },
            { clueRecordStatus: "0", clueRecordStatusDict: "已分配", recordTime: "2026-03-01 10:00" },
          ],
        }),
      ),
    );
    await open({ id: "c1", type: "sale" });
    const card = within(screen.getByTestId("service-progress"));
    expect(card.getByText("2天")).toBeTruthy();
    const line = card.getByText("@张三").parentElement!;
    expect([line.textContent, line.className]).toEqual(["@张三  原因：空号", "recordLine"]);
    expect(card.getByText("2026-03-01 10:00").className).toBe("progressTime");
  });

  it("a failed first load is the error state with a retry", async () => {
    clues.getClueDetail.mockResolvedValue(refusedReply(500, "不存在"));
    const { logic } = await open({ id: "c1", type: "sale" });
    expect(logic.state.status).toBe("error");
    clues.getClueDetail.mockResolvedValue(okReply(detail()));
    await act(async () => {
      screen.getByText("刷新重试").click();
    });
    await vi.waitFor(() => expect(logic.state.status).toBe("success"));
    expectLoggedError("lead detail failed to load");
  });

  it("dials at once and reloads a lead not yet called after the report", async () => {
    clues.getClueDetail.mockResolvedValue(okReply(detail({ callStatus: "0" })));
    const { logic } = await open({ id: "c1", type: "sale" });
    clues.getClueDetail.mockClear();
    logic.makePhone();
    expect(phone.calls).toEqual(["13912345678"]);
    await vi.waitFor(() => expect(clues.getClueDetail).toHaveBeenCalledTimes(1));
  });

  it.each([
    ["onInvalid", okReply(), true],
    ["onInvalid", refusedReply(), false],
    ["onConvert", okReply(), true],
    ["onValid", okReply(), false],
  ])("%s answered %j closes the page: %s", async (choice, answer, closes) => {
    sheet.choice = choice;
    clues.operateClue.mockResolvedValue(answer);
    const { logic } = await open({ id: "c1", type: "rent" });
    logic.handleCheckResultTap();
    await tick();
    if (choice === "onConvert") {
      await router.whenIdle();
      expect(router.top!.name).toBe("/clues_convert");
      router.back();
      await tick();
    }
    await router.whenIdle();
    expect(router.top!.name).toBe(closes ? "/list" : "/clues_sale_detail");
    if (answer.code !== 200) expectLoggedError("lead verification failed");
  });
});

describe("the lead detail's bar and rows", () => {
  it("a lead not yet called: grey 核验结果 that does nothing, gold once the reloaded lead was called", async () => {
    clues.getClueDetail.mockResolvedValue(okReply(detail({ callStatus: "0" })));
    const { logic } = await open({ id: "c1", type: "sale" });
    const check = () => screen.getByText("核验结果");
    expect(check().className).toContain("barGrey");
    await act(async () => check().click());
    await tick();
    expect(clues.operateClue).not.toHaveBeenCalled();
    clues.getClueDetail.mockResolvedValue(okReply(detail({ callStatus: "1" })));
    await act(async () => logic.makePhone());
    await act(() => tick());
    expect(check().className).not.toContain("barGrey");
  });

  it("a buy-demand page has no community or building row and calls the customer", async () => {
    clues.getClueDetail.mockResolvedValue(okReply(detail({ clueType: "3", villageName: "绿地" })));
    await open({ id: "c1", type: "needBuy" });
    expect(screen.queryByText("小区名称")).toBeNull();
    expect(screen.queryByText("楼栋号")).toBeNull();
    expect(screen.getByText("致电客户")).toBeTruthy();
    expect(screen.getByText("核验结果")).toBeTruthy();
  });

  it("an invalid lead in the working form keeps its countdown and 创建房源", async () => {
    clues.getClueDetail.mockResolvedValue(okReply(detail({ clueStatus: "4" })));
    await open({ id: "c1", type: "sale" });
    expect(screen.getByText("5h后无效")).toBeTruthy();
    expect(screen.getByText("创建房源")).toBeTruthy();
  });

  it("查看房源 opens the made listing by its id", async () => {
    clues.getClueDetail.mockResolvedValue(
      okReply(detail({ clueStatus: "5", hasCreate: "1", needHousingId: "S9" })),
    );
    await open({ id: "c1", type: "sale" });
    await act(async () => screen.getByText("查看房源").click());
    await router.whenIdle();
    expect(router.top!.name).toBe("/mySaleDetail?dataId=S9");
  });

  it("a cancelled reason sheet sends nothing and leaves the detail open", async () => {
    sheet.choice = "onInvalid";
    sheet.reason = -1;
    const { logic } = await open({ id: "c1", type: "sale" });
    logic.handleCheckResultTap();
    await tick();
    await router.whenIdle();
    expect(clues.operateClue).not.toHaveBeenCalled();
    expect(router.top!.name).toBe("/clues_sale_detail");
  });

  it('opened without an id asks for the id ""; a later load replaces the lead without the loading view', async () => {
    const { logic } = await open({ type: "sale" });
    expect(clues.getClueDetail).toHaveBeenCalledWith("");
    clues.getClueDetail.mockResolvedValue(okReply(detail({ name: "王五" })));
    const states: string[] = [];
    const stop = autorun(() => states.push(logic.state.status));
    await act(async () => logic.loadData());
    stop();
    expect(states).not.toContain("loading");
    expect(screen.getByText(/王\* \//)).toBeTruthy();
  });
});
