/*
 * Checks the search page at three levels: the controller driven by direct calls, the highlighting
 * function by itself, and the rendered view driven by typing. One shared mock answers for the
 * contact service, by default with one colleague and one department, and single tests queue
 * one-off replies that are used up before that default. The submit handler does not return its
 * load, so the controller tests wait with tick() before they look at what a reply changed.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BaseData } from "@/http/base_data";
import { ContactService } from "@/http/contact_service";
import {
  expectLoggedError,
  fakeService,
  freshSession,
  okReply,
  refusedReply,
  startAtRoot,
  tick,
} from "@/test_support";
import { highlightPieces, OrganizationSearchLogic } from "./organization_search_logic";
import { OrganizationSearchView } from "./organization_search_ui";

const contact = { listStaffOrDepartmentBySearch: vi.fn() };

beforeEach(async () => {
  freshSession();
  fakeService(ContactService, contact);
  // Both names contain "ab" in some letter case, so that keyword gives hits in the staff section
  // and in the department section.
  contact.listStaffOrDepartmentBySearch.mockResolvedValue(
    okReply({
      personDetailsList: [{ realname: "李Ab", userId: "u1", postName: "经理" }],
      departInfo: [{ departId: "d", departName: "AB部ab" }],
    }),
  );
  await startAtRoot(["/root", "/organizationSearch", "/personalInfo", "/organization"]);
});

afterEach(() => {
  vi.restoreAllMocks();
  // The mock lives as long as the module, so its recorded calls and unused one-off replies are
  // dropped here; otherwise they would reach the next test's call checks.
  contact.listStaffOrDepartmentBySearch.mockReset();
});

function started(): OrganizationSearchLogic {
  const logic = new OrganizationSearchLogic();
  // No page mounts the controller here, so the lifecycle hook that puts it into its opening state
  // is called by hand.
  logic.onReady();
  return logic;
}

describe("searching", () => {
  it("opens on an empty result area and ignores an empty submit", () => {
    const logic = started();
    expect(logic.state.status).toBe("success");
    logic.handleSearchSubmitted("");
    expect(contact.listStaffOrDepartmentBySearch).not.toHaveBeenCalled();
  });

  it("sends the text as typed and fills both lists", async () => {
    const logic = started();
    // The surrounding spaces matter: only the exact empty string is refused, and the text goes to
    // the service untrimmed.
    logic.handleSearchSubmitted(" ab ");
    // Read before the tick, because the loading state is set in the same turn as the submit.
    expect(logic.state.status).toBe("loading");
    await tick();
    expect(contact.listStaffOrDepartmentBySearch).toHaveBeenCalledWith(" ab ");
    expect(logic.staffList).toHaveLength(1);
    expect(logic.departInfoList).toHaveLength(1);
    expect(logic.state.status).toBe("success");
  });

  it.each([
    ["refused", () => contact.listStaffOrDepartmentBySearch.mockResolvedValueOnce(refusedReply())],
    ["thrown", () => contact.listStaffOrDepartmentBySearch.mockRejectedValueOnce(new Error("x"))],
  ])("a %s search shows the error state", async (_, arrange) => {
    // The table holds functions, so the one-off reply is queued inside the running test, after the
    // default has been set up.
    arrange();
    const logic = started();
    logic.handleSearchSubmitted("a");
    await tick();
    expect(logic.state.status).toBe("error");
    expectLoggedError("staff and department search failed");
  });

  it("drops the reply of a search that a newer one or a clear overtook", async () => {
    let first: (v: BaseData) => void = () => {};
    // The promise is left open and its resolver kept, which lets the test decide when the first
    // search is answered.
    contact.listStaffOrDepartmentBySearch.mockImplementationOnce(() => new Promise((r) => (first = r)));
    contact.listStaffOrDepartmentBySearch.mockResolvedValueOnce(
      okReply({ personDetailsList: [{ realname: "新" }] }),
    );
    const logic = started();
    logic.handleSearchSubmitted("旧");
    logic.handleSearchSubmitted("新");
    await tick();
    // The older answer arrives last. Without the ticket check in the load it would replace "新"
    // with "旧".
    first(okReply({ personDetailsList: [{ realname: "旧" }] }));
    await tick();
    expect(logic.staffList.map((s) => s.realname)).toEqual(["新"]);

    let late: (v: BaseData) => void = () => {};
    contact.listStaffOrDepartmentBySearch.mockImplementationOnce(() => new Promise((r) => (late = r)));
    logic.handleSearchSubmitted("再");
    logic.handleClearPressed();
    late(okReply({ personDetailsList: [{ realname: "再" }] }));
    await tick();
    // The dropped reply no longer settles the state, so "success" here comes from the clear
    // handler itself.
    expect([logic.searchParam, logic.staffList.length, logic.state.status]).toEqual(["", 0, "success"]);
  });
});

describe("highlighting", () => {
  // The cases fix three rules: letter case is ignored, "." is plain text and not a pattern, and
  // hits do not overlap, so "aaa" with "aa" gives one hit and a remaining "a".
  it.each([
    [
      "AB部ab",
      "ab",
      [
        ["ab", true],
        ["部", false],
        ["ab", true],
      ],
    ],
    [
      "a.b",
      ".",
      [
        ["a", false],
        [".", true],
        ["b", false],
      ],
    ],
    [
      "aaa",
      "aa",
      [
        ["aa", true],
        ["a", false],
      ],
    ],
    ["王", "x", [["王", false]]],
  ])("%s with %s", (name, key, pieces) => {
    expect(highlightPieces(name, key).map((p) => [p.text, p.hit])).toEqual(pieces);
  });
});

describe("the page", () => {
  it("shows the sections, highlights the keyword, and says when nothing was found", async () => {
    const logic = started();
    render(<OrganizationSearchView logic={logic} />);
    const box = screen.getByRole("searchbox");
    await userEvent.type(box, "ab{Enter}");
    expect(await screen.findByText("联系人")).toBeTruthy();
    expect(screen.getByText("部门")).toBeTruthy();
    // The default reply yields three such pieces, one from "李Ab" and two from "AB部ab".
    expect(screen.getAllByText("ab").length).toBeGreaterThanOrEqual(2);
    contact.listStaffOrDepartmentBySearch.mockResolvedValueOnce(okReply({}));
    // The box still holds "ab", so typing "c" submits "abc". The queued reply has neither list,
    // and both count as empty.
    await userEvent.type(box, "c{Enter}");
    expect(await screen.findByText("暂未找到“abc”的相关内容")).toBeTruthy();
  });
});
