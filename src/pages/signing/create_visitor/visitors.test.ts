/*
 * Exercises the visitor records, the registration form and the receptionist picker with
 * `VisitorService` replaced by mocks. The controllers are opened on their routes and driven
 * through their handlers; no page is rendered. Toasts and loading texts are collected in arrays,
 * and `router.toNamed` is spied on so that a test can play the picker. A picker's answer is queued
 * for one call, so it has to be set just before the handler that opens the picker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { StaffUserData } from "@/data/staff_user_data";
import {
  maskedVisitorName,
  maskedVisitorPhone,
  VisitorData,
  VisitorType,
  visitorTypeOf,
  visitorTypeText,
} from "@/data/visitor/visitor_data";
import { VisitorService } from "@/http/visitor_service";
import { fakeService, okReply, openController, refusedReply } from "@/test_support";
import { freshSession, routesFor, signedIn, tenantA, tick, user } from "@/test_support/session";
import { SelectVisitorLogic } from "../select_visitor/select_visitor_logic";
import { CreateVisitorLogic } from "./create_visitor_logic";

/**
 * Shared by all tests in the file, so answers are set in `beforeEach` and wiped in `afterEach`.
 */
const visitors = { createVisitor: vi.fn(), updateVisitor: vi.fn(), listStaffUser: vi.fn() };
let toasts: string[];
let toNamed: ReturnType<typeof vi.spyOn>;
let loadingTexts: (string | undefined)[];

const open = openController;
const openForm = (args?: unknown) =>
  open("/createVisitor", args, () => container.put(CreateVisitorLogic, new CreateVisitorLogic()));

beforeEach(async () => {
  freshSession();
  routesFor(["/root", "/createVisitor", "/selectVisitor"]);
  // The navigation is started without waiting on its own promise; `whenIdle` is what ensures that
  // "/root" is in place before a test opens a page over it.
  void router.offAllNamed("/root");
  await router.whenIdle();
  fakeService(VisitorService, visitors);
  visitors.createVisitor.mockResolvedValue(okReply());
  visitors.updateVisitor.mockResolvedValue(okReply());
  visitors.listStaffUser.mockResolvedValue(
    okReply([{ id: "p1", realname: "刘洋", username: "13800000004" }]),
  );
  toasts = [];
  loadingTexts = [];
  vi.spyOn(overlay, "toast").mockImplementation((t: string) => void toasts.push(t));
  // The real method is taken before the spy goes in. Calling `overlay.showLoading` from inside the
  // mock would call the mock again without end. The text is recorded and the overlay still shows,
  // so `dismissLoading` has something to close.
  const show = overlay.showLoading.bind(overlay);
  vi.spyOn(overlay, "showLoading").mockImplementation((t?: string) => {
    loadingTexts.push(t);
    show(t);
  });
  // Without an implementation the spy still navigates for real; only a queued answer replaces one
  // call.
  toNamed = vi.spyOn(router, "toNamed");
});

afterEach(() => {
  vi.restoreAllMocks();
  // Also clears the recorded calls, so an index such as `mock.calls[1]` counts within one test.
  for (const m of Object.values(visitors)) m.mockReset();
});

describe("visitor records", () => {
  // The last character of a name becomes a star, unless it is the sole one: 王小明 gives 王小*, 李
  // stays. Characters are counted by code point, so 🙂 and 𠀁, two UTF-16 units each, are replaced
  // whole. In an 11-digit phone the first four and last four digits stay and the three between
  // become four stars; with spaces or only ten digits nothing is shown.
  it.each([
    ["张三", "13912345678", "张*", "1391****5678"],
    ["王小明", "139 1234 5678", "王小*", ""],
    ["李", "1391234567", "李", ""],
    ["钱先生🙂", "13912345678", "钱先生*", "1391****5678"],
    ["𠀀𠀁", null, "𠀀*", ""],
    [null, null, "", ""],
  ])("%s / %s shows %s / %s", (name, phone, shownName, shownPhone) => {
    expect([maskedVisitorName(name), maskedVisitorPhone(phone)]).toEqual([shownName, shownPhone]);
  });

  it("writes 13 keys with the receptionist's name under plannerId_dictText; kinds by code", () => {
    // A record read from a single field still writes all 13 keys, so absent fields are not dropped
    // from the JSON.
    const json = VisitorData.toJson(VisitorData.fromJson({ plannerId_dictText: "刘洋" }));
    expect(Object.keys(json)).toHaveLength(13);
    expect(json.plannerId_dictText).toBe("刘洋");
    expect([1, 2, 3, 4, 5, null].map((c) => visitorTypeOf(c)?.card ?? "")).toEqual([
      "买房意向",
      "卖房意向",
      "租房意向",
      "业务咨询",
      "",
      "",
    ]);
    expect(visitorTypeText(VisitorType.rentHouse)).toBe("VisitorType.rentHouse");
  });
});

describe("registering a visitor", () => {
  it("checks name, phone, the kind's receptionist and the description, in order", async () => {
    const logic = await openForm();
    await logic.handleCreateVisitorPressed();
    logic.handleOwnerNameChanged("  ");
    await logic.handleCreateVisitorPressed();
    logic.handleOwnerNameChanged(" 王 ");
    await logic.handleCreateVisitorPressed();
    logic.handleOwnerPhoneChanged("139 1234");
    await logic.handleCreateVisitorPressed();
    logic.handleVisitorTypeChanged(VisitorType.rentHouse);
    await logic.handleCreateVisitorPressed();
    toNamed.mockResolvedValueOnce(StaffUserData.fromJson({ id: "p1", realname: "刘洋" }));
    await logic.handleSelectVisitorPressed();
    await logic.handleCreateVisitorPressed();
    logic.handleRemarkChanged("\u3000");
    await logic.handleCreateVisitorPressed();
    expect(toasts).toEqual([
      "请输入姓名",
      "请输入姓名",
      "请输入电话",
      "请选择买方规划师",
      "请选择租赁顾问",
      "请输入业务描述",
      "请输入业务描述",
    ]);
    expect([logic.visitor.ownerName, logic.visitor.ownerPhone]).toEqual([" 王 ", "1391234"]);
  });

  it("a new kind drops the receptionist; 业务 asks the picker with a null post", async () => {
    const logic = await openForm();
    toNamed.mockResolvedValueOnce(StaffUserData.fromJson({ id: "p1", realname: "刘洋" }));
    await logic.handleSelectVisitorPressed();
    expect(toNamed).toHaveBeenLastCalledWith("/selectVisitor", {
      arguments: { postType: "purchaser_planner" },
    });
    expect(logic.visitor.plannerIdDictText).toBe("刘洋");
    // `buyHouse` is already the kind of a new form, so this shows that choosing the same kind
    // again clears the receptionist too.
    logic.handleVisitorTypeChanged(VisitorType.buyHouse);
    expect([logic.visitor.plannerId, logic.visitor.plannerIdDictText]).toEqual([undefined, undefined]);
    logic.handleVisitorTypeChanged(VisitorType.business);
    toNamed.mockResolvedValueOnce(undefined);
    await logic.handleSelectVisitorPressed();
    expect(toNamed).toHaveBeenLastCalledWith("/selectVisitor", { arguments: { postType: null } });
  });

  it("an untouched edit passes every check and is saved with 保存中...; a refusal keeps the page", async () => {
    const stored = VisitorData.fromJson({
      id: "v1",
      ownerName: "张三",
      ownerPhone: "13912345678",
      plannerId: "p1",
      plannerId_dictText: "刘洋",
      remark: "看房",
      type: 9,
    });
    const logic = await openForm({ visitor: stored });
    expect([logic.isEdit, logic.visitorType, logic.receptionistKind]).toEqual([
      true,
      undefined,
      VisitorType.business,
    ]);
    const back = vi.spyOn(router, "back");
    // The first save is refused and the second falls back to the accepting answer from
    // `beforeEach`. That the second request goes out at all shows that the guard against double
    // saving was released.
    visitors.updateVisitor.mockResolvedValueOnce(refusedReply());
    await logic.handleCreateVisitorPressed();
    expect(back).not.toHaveBeenCalled();
    await logic.handleCreateVisitorPressed();
    expect(loadingTexts).toEqual(["保存中...", "保存中..."]);
    expect(VisitorData.toJson(visitors.updateVisitor.mock.calls[1][0])).toMatchObject({
      id: "v1",
      ownerPhone: "13912345678",
    });
    expect(back).toHaveBeenCalledWith(true);
    expect(visitors.createVisitor).not.toHaveBeenCalled();
  });
});

describe("the registration form's edges", () => {
  it("keeps the receptionist when the picker is left without one", async () => {
    const logic = await openForm();
    toNamed.mockResolvedValueOnce(StaffUserData.fromJson({ id: "p1", realname: "刘洋" }));
    await logic.handleSelectVisitorPressed();
    // Undefined stands for leaving the picker without a choice.
    toNamed.mockResolvedValueOnce(undefined);
    await logic.handleSelectVisitorPressed();
    expect([logic.visitor.plannerId, logic.visitor.plannerIdDictText]).toEqual(["p1", "刘洋"]);
  });

  it("names the organisation in the banner once it has been read, and nothing without one", async () => {
    const bare = await openForm();
    // The organisation is read without being awaited by `onInit`, so a tick is needed before the
    // name can be checked.
    await tick();
    expect(bare.tenantName).toBe("");
    // Signing in comes before the second form opens, because a form reads the organisation once,
    // when it starts.
    await signedIn(user(), tenantA);
    const named = await openForm();
    await tick();
    expect(named.tenantName).toBe(tenantA.tenantName);
  });
});

describe("the receptionist picker", () => {
  it("sends the post and the search; no match is the search-empty result, an empty post list the empty state", async () => {
    const logic = await open("/selectVisitor", { postType: null }, () =>
      container.put(SelectVisitorLogic, new SelectVisitorLogic()),
    );
    // Opening the page is enough to send the first request, with an empty search text.
    expect(visitors.listStaffUser).toHaveBeenCalledWith({ postType: null, realnameOrUsername: "" });
    expect(logic.staffList.map((s) => s.realName)).toEqual(["刘洋"]);
    // The same empty reply is queued twice. After a search it ends as "success" with no items;
    // once the search is cleared it ends as "empty".
    visitors.listStaffUser.mockResolvedValueOnce(okReply([]));
    logic.handleSubmitted("无此人");
    await tick();
    expect([logic.state.status, logic.itemCount]).toEqual(["success", 0]);
    visitors.listStaffUser.mockResolvedValueOnce(okReply([]));
    logic.handleClearPressed();
    await tick();
    expect(logic.state.status).toBe("empty");
  });
});
