import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const toasts = vi.hoisted(() => [] as string[]);
vi.mock("@/core/overlay", async (orig) => ({
  ...(await orig<typeof import("@/core/overlay")>()),
  toast: (t: string) => void toasts.push(t),
}));

import { container } from "@/core/container";
import { router } from "@/core/router";
import { ClueItem } from "@/data/clues/clue_item";
import { ClueService } from "@/http/clue_service";
import {
  expectLoggedError,
  fakeService,
  freshSession,
  okReply,
  openController,
  refusedReply,
  user,
} from "@/test_support";
import { routesFor, signedIn, tenantA } from "@/test_support/session";
import { CluesConvertLogic } from "../clues_convert/clues_convert_logic";
import { CluesReferralLogic } from "./clues_referral_logic";
import { clueNotice } from "./employee_referral_tile";
import { EmployeeReferralListLogic } from "./employee_referral_logic";

let clues: Record<string, ReturnType<typeof vi.fn>>;
beforeEach(async () => {
  freshSession();
  await signedIn(user({ id: "u1" }), tenantA);
  routesFor([
    "/root",
    "/form",
    "/clues_convert",
    "/cluesReferral",
    "/employeeReferral",
    "/clues_sale_detail",
  ]);
  void router.offAllNamed("/root");
  await router.whenIdle();
  toasts.length = 0;
  clues = {
    operateClue: vi.fn(async () => okReply()),
    employeeReferral: vi.fn(async () => okReply()),
    getEmployeeReferralList: vi.fn(async () => okReply({ pageList: { records: [], current: 1, pages: 1 } })),
  };
  fakeService(ClueService, clues);
});
afterEach(() => vi.restoreAllMocks());

const community = { id: "V1", name: "绿地世纪城" } as never;
const house = { houseId: "H1", buildingNumber: "1号楼-1单元-101" } as never;

describe("the conversion form", () => {
  it.each([
    [{ type: "rent" }, ["出售", "求购", "求租"]],
    [{ type: "needRent" }, ["出售", "出租", "求购"]],
    [undefined, ["出租", "求购", "求租"]],
  ])("opened with %j offers %j", async (args, offered) => {
    const l = await openController("/clues_convert", args, () =>
      container.put(CluesConvertLogic, new CluesConvertLogic()),
    );
    expect(l.registerTypes.map((t) => [t.text, t.isChecked])).toEqual(offered.map((t) => [t, false]));
  });

  it("checks type, community and house in order, and sends null places for a demand", async () => {
    const l = await openController("/clues_convert", { type: "sale", obj: { id: "c1", name: "张三" } }, () =>
      container.put(CluesConvertLogic, new CluesConvertLogic()),
    );
    await l.handleSubmit();
    l.handleTypeTap(0, l.registerTypes[0]);
    await l.handleSubmit();
    l.community = community;
    await l.handleSubmit();
    expect(toasts).toEqual(["请选择登记类型", "请选择小区", "请选择房屋"]);
    expect(clues.operateClue).not.toHaveBeenCalled();
    l.house = house;
    l.handleTypeTap(1, l.registerTypes[1]);
    expect([l.isNeed, l.community.id, l.house.houseId]).toEqual([true, undefined, undefined]);
    await l.handleSubmit();
    expect(clues.operateClue).toHaveBeenCalledWith({
      clueId: "c1",
      clueType: 3,
      houseId: null,
      villageId: null,
      operateStatus: 4,
    });
  });

  it("the house picker waits for a community", async () => {
    const l = await openController("/clues_convert", {}, () =>
      container.put(CluesConvertLogic, new CluesConvertLogic()),
    );
    await l.handleHouseTap();
    expect(toasts).toEqual(["请选择小区"]);
    expect(router.top!.name).toBe("/clues_convert");
  });
});

describe("the referral form", () => {
  async function form() {
    return openController("/cluesReferral", {}, () =>
      container.put(CluesReferralLogic, new CluesReferralLogic()),
    );
  }

  it.each([
    [{}, "请选择登记类型"],
    [{ type: 0 }, "请输入姓名"],
    [{ type: 0, name: " \u3000" }, "请输入姓名"],
    [{ type: 0, name: "李四" }, "请输入联系电话"],
    [{ type: 0, name: "李四", phone: "   " }, "请输入联系电话"],
    [{ type: 0, name: "李四", phone: "1391234567" }, "手机格式错误"],
    [{ type: 0, name: "李四", phone: "23912345678" }, "手机格式错误"],
    [{ type: 1, name: "李四", phone: "13912345678" }, "请选择小区"],
    [{ type: 1, name: "李四", phone: "13912345678", community }, "请选择房屋"],
  ])("%j is refused with %s", async (input: Record<string, any>, message) => {
    const l = await form();
    if (input.type !== undefined) l.handleTypeTap(input.type, l.registerTypes[input.type]);
    if (input.name) l.handleNameChanged(input.name);
    if (input.phone) l.handlePhoneChanged(input.phone);
    if (input.community) l.community = input.community;
    await l.handleSubmit();
    expect(toasts).toEqual([message]);
    expect(clues.employeeReferral).not.toHaveBeenCalled();
  });

  it.each([
    [0, { houseId: "H1", villageId: "V1", clueType: 1 }],
    [2, { houseId: null, villageId: null, clueType: 3 }],
  ])("type %i sends its body and closes once taken", async (type, expected) => {
    void router.toNamed("/form");
    await router.whenIdle();
    const l = await form();
    expect(l.registerTypes.map((t) => t.text)).toEqual(["出售", "出租", "求购", "求租"]);
    l.handleTypeTap(type, l.registerTypes[type]);
    l.community = community;
    l.house = house;
    l.handleNameChanged("李四");
    l.handlePhoneChanged("13912345678");
    clues.employeeReferral.mockResolvedValueOnce(refusedReply());
    await l.handleSubmit();
    expect(router.top!.name).toBe("/cluesReferral");
    await l.handleSubmit();
    expect(clues.employeeReferral).toHaveBeenLastCalledWith({
      source: "3",
      ...expected,
      name: "李四",
      phone: "13912345678",
      userId: "u1",
      tenantId: tenantA.tenantId,
    });
    await router.whenIdle();
    expect(router.top!.name).toBe("/form");
    expectLoggedError("lead referral failed");
  });
});

describe("the referral list", () => {
  it.each([
    ["a referral taken reloads the tabs under the form", okReply(), 1],
    ["a refused one reloads nothing", refusedReply(), 0],
  ])("%s", async (_c, reply, reloads) => {
    await openController("/employeeReferral", {}, () =>
      container.put(EmployeeReferralListLogic, new EmployeeReferralListLogic("all"), { tag: undefined }),
    );
    const l = await openController("/cluesReferral", {}, () =>
      container.put(CluesReferralLogic, new CluesReferralLogic()),
    );
    l.handleTypeTap(2, l.registerTypes[2]);
    l.handleNameChanged("李四");
    l.handlePhoneChanged("13912345678");
    clues.employeeReferral.mockResolvedValueOnce(reply);
    clues.getEmployeeReferralList.mockClear();
    await l.handleSubmit();
    await router.whenIdle();
    expect(clues.getEmployeeReferralList).toHaveBeenCalledTimes(reloads);
    if (!reloads) expectLoggedError("lead referral failed");
  });

  it.each([
    ["all", undefined],
    ["invalid", "4"],
  ] as const)("the %s tab sends clueStatus %s as text", async (status, code) => {
    await openController("/employeeReferral", {}, () =>
      container.put(EmployeeReferralListLogic, new EmployeeReferralListLogic(status), { tag: code }),
    );
    const q = clues.getEmployeeReferralList.mock.calls[0][0];
    expect(q).toEqual({ ...(code ? { clueStatus: code } : {}), userId: "u1", pageNo: 1, pageSize: 20 });
  });

  it.each([
    ["3", "needBuy"],
    ["9", null],
  ])("a lead of type %s opens its detail as %s without actions", async (clueType, type) => {
    const l = await openController("/employeeReferral", {}, () =>
      container.put(EmployeeReferralListLogic, new EmployeeReferralListLogic("all")),
    );
    l.handleTilePressed(ClueItem.fromJson({ id: "c9", clueType }));
    await router.whenIdle();
    expect(router.top!.arguments).toEqual({ id: "c9", type, action: false });
  });

  it.each([
    [{ clueStatus: "6", clueType: "1", reward: 200 }, "【出售】线索真实，奖励200.0元"],
    [
      { clueStatus: "6", clueType: "3", rewardMoney: 500, rewardPercent: 10 },
      "【求购】签约完成，奖励500.0元（10.0%）",
    ],
    [{ clueStatus: "6", clueType: "2" }, "【出租】签约完成，奖励0.0元（0.0%）"],
    [{ clueStatus: "2", firstReasonDict: "暂无人员" }, "暂无人员"],
    [{ clueStatus: "5" }, "检验有效，等待签约"],
    [{ clueStatus: "7" }, ""],
  ])("%j reads %s", (fields, notice) => {
    expect(clueNotice(ClueItem.fromJson(fields))).toBe(notice);
  });
});

describe("the place rows of both forms", () => {
  it("a new community empties the chosen house; leaving a picker without a choice changes nothing", async () => {
    routesFor(["/root", "/clues_convert", "/selectCommunity", "/selectBuildingNumber"]);
    const l = await openController("/clues_convert", { type: "sale" }, () =>
      container.put(CluesConvertLogic, new CluesConvertLogic()),
    );
    l.handleTypeTap(0, l.registerTypes[0]);
    l.community = community;
    l.house = house;
    const picked = l.handleNeighborhoodTap();
    await router.whenIdle();
    router.back({ id: "V2", name: "高新花园" });
    await picked;
    expect([l.community.name, l.house.houseId]).toEqual(["高新花园", undefined]);
    l.house = house;
    const none = l.handleNeighborhoodTap();
    await router.whenIdle();
    router.back();
    await none;
    expect([l.community.name, l.house.houseId]).toEqual(["高新花园", "H1"]);
  });

  it("a conversion taken closes the page; a refused one keeps the form", async () => {
    void router.toNamed("/form");
    await router.whenIdle();
    const l = await openController("/clues_convert", { type: "sale", obj: { id: "c1" } }, () =>
      container.put(CluesConvertLogic, new CluesConvertLogic()),
    );
    l.handleTypeTap(0, l.registerTypes[0]);
    l.community = community;
    l.house = house;
    clues.operateClue.mockResolvedValueOnce(refusedReply());
    await l.handleSubmit();
    await router.whenIdle();
    expect([router.top!.name, l.house.houseId]).toEqual(["/clues_convert", "H1"]);
    await l.handleSubmit();
    await router.whenIdle();
    expect(router.top!.name).toBe("/form");
    expect(clues.operateClue).toHaveBeenLastCalledWith({
      clueId: "c1",
      clueType: 2,
      houseId: "H1",
      villageId: "V1",
      operateStatus: 4,
    });
    expectLoggedError("lead conversion failed");
  });
});
