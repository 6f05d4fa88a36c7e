/*
 * Drives the contacts controller directly, without rendering it, against a stubbed directory
 * service and a router started with the pages it can open. The loading cases queue replies on one
 * shared stub, run _loadData and read the state, rows and index letters it leaves behind. The
 * overtaking case starts its first load through the pull entry and holds that reply open until a
 * second load has finished. The navigation case compares the route strings handed to the router.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { router } from "@/core/router";
import type { BaseData } from "@/http/base_data";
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

const contact = { listAllStaff: vi.fn() };

beforeEach(async () => {
  freshSession();
  fakeService(ContactService, contact);
  await startAtRoot(["/root", "/organizationSearch", "/organization", "/personalInfo"]);
});

afterEach(() => {
  vi.restoreAllMocks();
  contact.listAllStaff.mockReset();
});

/**
 * The name doubles as the user id, so a null name gives a null id too; extra is spread last and
 * can override either.
 */
const staff = (realname: string | null, extra: Record<string, unknown> = {}) => ({
  realname,
  userId: realname,
  ...extra,
});

describe("loading the directory", () => {
  it("groups staff by pinyin initial, '#' first, and puts the two heading rows on top", async () => {
    contact.listAllStaff.mockResolvedValue(
      okReply({
        tenantName: "澜屿西安",
        departInfo: [{ departId: "d1", departName: "一部" }],
        personDetailsList: [
          staff("王五"),
          staff("bob"),
          staff("1号"),
          staff("曾"),
          staff("Alice"),
          staff(null),
          staff("白"),
        ],
      }),
    );
    const logic = new ContactLogic();
    await logic._loadData();
    expect(logic.state.status).toBe("success");
    expect(logic.tenantName).toBe("澜屿西安");
    expect(logic.departData?.departName).toBe("一部");
    // The first two rows are the headings, so the staff rows are checked from position 2 on.
    const rows = logic.staffList.slice(2);
    expect(logic.staffList.slice(0, 2).map((r) => [r.stickyTag, r.isShowStickyTag])).toEqual([
      ["↑", false],
      ["↑", false],
    ]);
    // "1号" and the null name both land under "#", while "bob" and "白" share "B", so Latin and
    // Chinese names mix in one group.
    expect(rows.map((r) => r.stickyTag)).toEqual(["#", "#", "A", "B", "B", "W", "Z"]);
    // Only the first row of each run of equal letters carries the band, hence false for the second
    // "#" and the second "B".
    expect(rows.map((r) => r.isShowStickyTag)).toEqual([true, false, true, true, false, true, true]);
    expect(logic.indexData).toEqual(["↑", "#", "A", "B", "W", "Z"]);
  });

  it("shows only the headings and '↑' for a reply without staff, and keeps the old name when none comes", async () => {
    const logic = new ContactLogic();
    contact.listAllStaff.mockResolvedValueOnce(okReply({ tenantName: "甲" }));
    await logic._loadData();
    // This reply has no tenantName, so the null check in the load leaves "甲" from the first one in
    // place.
    contact.listAllStaff.mockResolvedValueOnce(okReply({}));
    await logic._loadData();
    expect(logic.tenantName).toBe("甲");
    expect(logic.staffList).toHaveLength(2);
    expect(logic.indexData).toEqual(["↑"]);
    expect(logic.departData).toBeUndefined();
  });

  it.each([
    ["a refused reply", () => contact.listAllStaff.mockResolvedValueOnce(refusedReply(500, "x"))],
    ["a failed request", () => contact.listAllStaff.mockRejectedValueOnce(new Error("down"))],
    [
      "an unreadable reply",
      () => contact.listAllStaff.mockResolvedValueOnce(okReply({ personDetailsList: [{ realname: 3 }] })),
    ],
  ])("shows the error state after %s", async (_, arrange) => {
    // The table is built before the hooks run, so the stub is arranged here, inside the test.
    arrange();
    const logic = new ContactLogic();
    await logic._loadData();
    expect(logic.state.status).toBe("error");
    expect(logic.state.errorMessage).toBe("似乎出了点问题~");
    // All three faults arrive as a reply that is not ok, which is why they share this message and
    // not the one for a failed sort.
    expectLoggedError("staff directory failed to load");
  });

  it("ends the pull at once and drops a reply that a newer load overtook", async () => {
    let release: (v: BaseData) => void = () => {};
    contact.listAllStaff.mockImplementationOnce(() => new Promise((r) => (release = r)));
    contact.listAllStaff.mockResolvedValueOnce(okReply({ tenantName: "新" }));
    const logic = new ContactLogic();
    // The first reply is still pending here; the pull succeeds anyway because handleRefresh does
    // not wait for the load.
    expect(await logic.refresh.onRefresh()).toBe("success");
    await logic._loadData();
    release(okReply({ tenantName: "旧" }));
    // A timer turn lets the released reply run through the load first; without it the name would
    // be checked before the old reply could do harm.
    await new Promise((r) => setTimeout(r, 0));
    expect(logic.tenantName).toBe("新");
  });
});

describe("navigation", () => {
  it("opens the search, the organisation, the own department and a staff card", async () => {
    const toNamed = vi.spyOn(router, "toNamed");
    const logic = new ContactLogic();
    // No department is loaded yet, so this press must navigate nowhere.
    logic.handleMyDepartmentPressed();
    expect(toNamed).not.toHaveBeenCalled();
    contact.listAllStaff.mockResolvedValue(okReply({ departInfo: [{ departId: "d1" }] }));
    await logic._loadData();
    logic.handleSearchPressed();
    logic.handleTenantPressed();
    logic.handleMyDepartmentPressed();
    logic.handleContractTilePressed({ userId: "u7" } as never);
    // The timestamp differs on each run and is cut out; what stays of the organisation's empty id
    // is a bare "dataId" without "=".
    const names = toNamed.mock.calls.map((c) => String(c[0]).replace(/&?timestamp=\d+/, ""));
    expect(names).toEqual([
      "/organizationSearch",
      "/organization?dataId",
      "/organization?dataId=d1",
      "/personalInfo?dataId=u7",
    ]);
  });
});
