/*
 * Renders the contacts view around a controller that has already loaded from a stubbed directory
 * service, then checks what is on screen and where presses lead. The default reply set before each
 * test holds one organisation, one department and two colleagues; the failure case puts a refusal
 * in front of it. Navigation is read from the router, not from the screen.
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
  startAtRoot,
} from "@/test_support";
import { ContactLogic } from "./contact_logic";
import { ContactView } from "./contact_ui";

const contact = { listAllStaff: vi.fn() };

beforeEach(async () => {
  freshSession();
  fakeService(ContactService, contact);
  contact.listAllStaff.mockResolvedValue(
    okReply({
      tenantName: "澜屿西安",
      departInfo: [{ departId: "d1", departName: "销售一部" }],
      personDetailsList: [
        { realname: "王五", userId: "u5", postName: "置业顾问", attention: "1" },
        { realname: "李四", userId: "u4", postName: "店长" },
      ],
    }),
  );
  await startAtRoot(["/root", "/organizationSearch", "/organization", "/personalInfo"]);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Also drops one-time replies left unused, so they cannot leak into the next test.
  contact.listAllStaff.mockReset();
});

async function shown(): Promise<ContactLogic> {
  const logic = new ContactLogic();
  // The load is awaited before rendering, so the first paint already shows rows or the error text.
  await logic._loadData();
  render(<ContactView logic={logic} />);
  return logic;
}

describe("contacts tab", () => {
  it("shows the organisation, the own department, letter bands and the index letters", async () => {
    await shown();
    expect(screen.getByText("澜屿西安")).toBeTruthy();
    expect(screen.getByText("销售一部")).toBeTruthy();
    // Each letter stands on its group's band and on the index bar.
    expect(screen.getAllByText("L")).toHaveLength(2);
    expect(screen.getAllByText("W")).toHaveLength(2);
    // The lookup fails on more than one match, so this also proves that 李四, who has no attention
    // value, gets no mark.
    expect(screen.getByAltText("已关注")).toBeTruthy();
    // The reply lists 王五 first; L before W shows that the letters follow the sorted rows.
    expect(screen.getByTestId("index-bar").textContent).toBe("↑LW");
  });

  it("opens the search, the department and a colleague's card", async () => {
    await shown();
    await userEvent.click(screen.getByText("搜索部门、姓名、手机号"));
    // The handler does not wait for its navigation, so the test has to before reading the path.
    await router.whenIdle();
    expect(router.currentPath).toBe("/organizationSearch");
    // The view is rendered outside the router's pages, so it can still be pressed after the search
    // page has opened.
    await userEvent.click(screen.getByText("销售一部"));
    await router.whenIdle();
    expect(router.parameters.dataId).toBe("d1");
    // The row's accessible name joins the name and the post, hence a pattern that covers both.
    await userEvent.click(screen.getByRole("button", { name: /李四.*店长/ }));
    await router.whenIdle();
    expect(router.currentPath).toBe("/personalInfo");
    expect(router.parameters.dataId).toBe("u4");
  });

  it("shows the error text when the directory fails", async () => {
    // Answers the next call only and takes precedence over the default reply.
    contact.listAllStaff.mockResolvedValueOnce(refusedReply());
    await shown();
    expect(screen.getByText("似乎出了点问题~")).toBeTruthy();
    expectLoggedError("staff directory failed to load");
  });
});
