/*
 * Renders one department level around a controller loaded from two stubs, one for the level and
 * one for the tree. The normal case checks the breadcrumb, the counted department and the followed
 * colleague, then presses the department. The failure case shows that the search bar keeps working
 * next to the error text.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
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
  user,
} from "@/test_support";
import { OrganizationLogic } from "./organization_logic";
import { OrganizationView } from "./organization_ui";

const contact = { listTenantDepartment: vi.fn(), listDepartmentTree: vi.fn() };

beforeEach(async () => {
  freshSession();
  await signedIn(user(), tenantA);
  fakeService(ContactService, contact);
  contact.listTenantDepartment.mockResolvedValue(
    okReply({
      departInfo: [{ departId: "b", departName: "销售中心", staffCount: "12" }],
      personDetailsList: [{ realname: "李四", userId: "u4", postName: "店长", attention: "1" }],
    }),
  );
  // A single node, so for "a" the breadcrumb reads 通讯录, 澜屿西安, 总部.
  contact.listDepartmentTree.mockResolvedValue(okReply([{ id: "a", departName: "总部" }]));
  await startAtRoot(["/root", "/organization", "/organizationSearch", "/personalInfo"]);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Clears the answers and calls of stubs that all tests in the file share.
  contact.listTenantDepartment.mockReset();
  contact.listDepartmentTree.mockReset();
});

async function shown(id: string): Promise<OrganizationLogic> {
  const logic = new OrganizationLogic();
  // Set before the load, which sends this id with the request and starts the breadcrumb from it.
  logic.id = id;
  await logic._loadData();
  render(<OrganizationView logic={logic} />);
  return logic;
}

describe("organisation page", () => {
  it("shows the breadcrumb with this level unpressable, the counted departments and the staff", async () => {
    await shown("a");
    expect(screen.getByText("组织架构")).toBeTruthy();
    // 总部 is the last entry and names the level on show, so it cannot be pressed.
    expect((screen.getByRole("button", { name: "总部" }) as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByRole("button", { name: "通讯录" })).toBeTruthy();
    // The count comes as the string "12" and appears in full-width brackets.
    expect(screen.getByText("销售中心（12）")).toBeTruthy();
    expect(screen.getByAltText("已关注")).toBeTruthy();
    await userEvent.click(screen.getByText("销售中心（12）"));
    await router.whenIdle();
    // The department's own id goes into the route, which is what makes the next page load that
    // level.
    expect(router.parameters.dataId).toBe("b");
  });

  it("opens the search from its bar and shows the error text when the level fails", async () => {
    // Only the level is refused; the tree still answers, yet the page shows the error instead of
    // the breadcrumb.
    contact.listTenantDepartment.mockResolvedValueOnce(refusedReply());
    await shown("a");
    expect(screen.getByText("似乎出了点问题~")).toBeTruthy();
    // The bar takes no typing on this page and is found as a button, named by its placeholder.
    await userEvent.click(screen.getByRole("button", { name: "搜索部门、姓名、手机号" }));
    await router.whenIdle();
    expect(router.currentPath).toBe("/organizationSearch");
    expectLoggedError("department failed to load");
  });
});
