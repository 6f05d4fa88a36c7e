/*
 * Exercises the controller of one department level through real routes, with the level and the
 * department tree answered by two separate stubs. A helper navigates to a level and registers a
 * controller owned by the page on top, after which the cases run _loadData and read the
 * breadcrumb, rows and state. The failure cases show which tree faults the page survives. Further
 * cases check how breadcrumb presses change the page stack and how a staff count becomes a label.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { router } from "@/core/router";
import { ContactService } from "@/http/contact_service";
import {
  expectLoggedError,
  fakeService,
  freshSession,
  okReply,
  refusedReply,
  signedIn,
  startAtRoot,
  tenantA,
  tick,
  user,
} from "@/test_support";
import { RouteUtils } from "@/utils/route_utils";
import { OrganizationLogic } from "./organization_logic";
import { departLabel } from "./organization_ui";

const contact = { listTenantDepartment: vi.fn(), listDepartmentTree: vi.fn() };

/**
 * Three nested levels, 总部, 销售中心 and 一部. The top one has no parentId, and that ends the walk
 * upwards.
 */
const tree = [
  {
    id: "a",
    departName: "总部",
    child: [
      {
        id: "b",
        departName: "销售中心",
        parentId: "a",
        child: [{ id: "c", departName: "一部", parentId: "b" }],
      },
    ],
  },
];

beforeEach(async () => {
  freshSession();
  // The breadcrumb takes the organisation's name from the stored tenant, not from a reply, so a
  // tenant has to be signed in.
  await signedIn(user(), tenantA);
  fakeService(ContactService, contact);
  contact.listTenantDepartment.mockResolvedValue(
    okReply({
      departInfo: [{ departId: "x", departName: "子部" }],
      personDetailsList: [{ realname: "李四", userId: "u4" }],
    }),
  );
  contact.listDepartmentTree.mockResolvedValue(okReply(tree));
  await startAtRoot(["/root", "/organization", "/organizationSearch", "/personalInfo"]);
});

afterEach(() => {
  vi.restoreAllMocks();
  // The stubs outlive each test, so their answers and recorded calls are cleared by hand.
  contact.listTenantDepartment.mockReset();
  contact.listDepartmentTree.mockReset();
});

/** Opens the page as the app does and builds its controller the way the view does. */
async function open(id: string): Promise<OrganizationLogic> {
  void RouteUtils.toOrganization(id);
  // The page must be on the stack before it can be read as the owner below.
  await router.whenIdle();
  const page = router.top;
  // Owner and tag keep controllers apart when several levels are open at once.
  return container.withOwner(page?.id ?? null, () =>
    container.findOrPut(OrganizationLogic, () => new OrganizationLogic(), { tag: id }),
  );
}

const names = (logic: OrganizationLogic) => logic.path.map((p) => p.departName);

describe("one level", () => {
  it("reads its id from dataId and builds the breadcrumb from the root down", async () => {
    const logic = await open("c");
    expect(logic.id).toBe("c");
    await logic._loadData();
    expect(contact.listTenantDepartment).toHaveBeenCalledWith("c");
    // From "c" the walk collects 一部, 销售中心, 总部; the organisation and the root are added behind them
    // and the whole list is reversed.
    expect(names(logic)).toEqual(["通讯录", "澜屿西安", "总部", "销售中心", "一部"]);
    expect(logic.departList.map((d) => d.departName)).toEqual(["子部"]);
    expect(logic.staffList.map((s) => s.realname)).toEqual(["李四"]);
    expect(logic.state.status).toBe("success");
  });

  it("asks the level and the tree at once, neither waiting for the other", async () => {
    // A placeholder until the promise below hands over its real resolver.
    let answerLevel = (_: unknown) => {};
    contact.listTenantDepartment.mockReturnValueOnce(new Promise((r) => (answerLevel = r)));
    const logic = await open("c");
    const loaded = logic._loadData();
    // The level is still unanswered here. If the tree were asked only after it, the count below
    // would be 0.
    await tick();
    expect(contact.listDepartmentTree).toHaveBeenCalledTimes(1);
    answerLevel(okReply({ personDetailsList: [{ realname: "王五", userId: "u5" }] }));
    await loaded;
    expect(names(logic)).toEqual(["通讯录", "澜屿西安", "总部", "销售中心", "一部"]);
    expect(logic.staffList.map((s) => s.realname)).toEqual(["王五"]);
  });

  // Neither "" nor "zz" matches a node, so the walk ends at once and only the two fixed entries
  // remain.
  it.each([
    ["the top level", ""],
    ["a department missing from the tree", "zz"],
  ])("%s gets the root and the organisation only", async (_, id) => {
    const logic = await open(id);
    await logic._loadData();
    expect(names(logic)).toEqual(["通讯录", "澜屿西安"]);
    // The organisation's entry has an empty id, so pressing it opens the top level.
    expect(logic.path[1].departId).toBe("");
  });

  it("stops the walk up a tree whose parent links run in a circle", async () => {
    contact.listDepartmentTree.mockResolvedValue(
      okReply([
        { id: "p", departName: "甲", parentId: "q" },
        { id: "q", departName: "乙", parentId: "p" },
      ]),
    );
    const logic = await open("p");
    await logic._loadData();
    // The walk takes 甲, then its parent 乙, and stops when "p" comes up again; reversed, that puts
    // 乙 first.
    expect(names(logic)).toEqual(["通讯录", "澜屿西安", "乙", "甲"]);
  });

  it("keeps the rows with an empty breadcrumb when only the tree fails", async () => {
    // A refusal is the one tree fault that lets the level's rows through.
    contact.listDepartmentTree.mockResolvedValue(refusedReply());
    const logic = await open("c");
    await logic._loadData();
    expect(logic.path).toEqual([]);
    expect(logic.state.status).toBe("success");
    expectLoggedError("organisation tree failed to load");
  });

  // Four of the five cases leave one request in order, yet the page still ends in the error state.
  // For the tree, a failed request, an unreadable list and a null result all count as faults other
  // than a refusal.
  it.each([
    [
      "a refused level",
      () => contact.listTenantDepartment.mockResolvedValue(refusedReply()),
      "department failed to load",
    ],
    [
      "a failed request",
      () => contact.listDepartmentTree.mockRejectedValue(new Error("x")),
      "organisation tree failed to load",
    ],
    [
      "an unreadable level",
      () => contact.listTenantDepartment.mockResolvedValue(okReply({ departInfo: "x" })),
      "department failed to load",
    ],
    [
      "an unreadable tree",
      () => contact.listDepartmentTree.mockResolvedValue(okReply({ id: "a" })),
      "organisation tree failed to load",
    ],
    [
      "a tree without a result",
      () => contact.listDepartmentTree.mockResolvedValue(okReply(null)),
      "organisation tree failed to load",
    ],
  ])("shows the error state after %s", async (_, arrange, logged) => {
    // Replaces a default answer from the hook, so it has to run within the test and before the
    // load.
    arrange();
    const logic = await open("c");
    await logic._loadData();
    expect(logic.state.status).toBe("error");
    expectLoggedError(logged);
  });
});

describe("navigation", () => {
  it("'通讯录' closes every page above the tab shell; another level opens a new page", async () => {
    const first = await open("b");
    await first._loadData();
    const second = await open("c");
    await second._loadData();
    // The root and the two levels opened above it.
    expect(router.stack.length).toBe(3);
    // Entry 1 is the organisation: even though it lies higher in the tree, it is pushed as a
    // fourth page instead of going back.
    second.handleBreadcrumbPressed(second.path[1]);
    await router.whenIdle();
    expect(router.stack.length).toBe(4);
    // An empty id leaves "dataId" without a value in the route.
    expect(router.currentRoute).toMatch(/^\/organization\?dataId&timestamp=/);
    // Entry 0 is the directory's root, which pops pages instead of adding one.
    second.handleBreadcrumbPressed(second.path[0]);
    await tick();
    expect(router.stack.map((p) => p.path)).toEqual(["/root"]);
  });
});

// A missing count is read as 0 and "abc" is not a number; like "0", both drop the brackets.
describe("department label", () => {
  it.each([
    ["12", "一部（12）"],
    ["0", "一部"],
    [undefined, "一部"],
    ["abc", "一部"],
  ])("count %s gives %s", (staffCount, label) => {
    expect(departLabel({ departName: "一部", staffCount } as never)).toBe(label);
  });
});
