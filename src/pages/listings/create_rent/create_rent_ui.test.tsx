/*
 * Renders the rent form through its controller on a real router page and checks which rows, button
 * and error text appear and what typed text turns into. Only the HTTP call that loads a stored
 * listing is faked. A test passes route arguments to mount, which opens the page, registers the
 * controller under it and renders; those arguments select a fresh, lead or edit form. The
 * assertions then read the DOM, or the controller's record where the screen shows a masked value.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { PageContext } from "@/core/router_view";
import { CommunityData } from "@/data/workbench/community_data";
import { RentService } from "@/http/rent_service";
import { afterReady, expectLoggedError, fakeService, okReply, refusedReply } from "@/test_support";
import { routesFor } from "@/test_support/session";
import { CreateRentLogic } from "./create_rent_logic";
import { CreateRentUi } from "./create_rent_ui";

const rent = { getRentHouseData: vi.fn() };

/**
 * The page has to be open before anything else: its id owns the controller, and the context built
 * from it lets the view find that page. A test that changes the load reply does so before calling
 * this, as loading starts here.
 */
async function mount(args?: unknown) {
  void router.offAllNamed("/createRent", { arguments: args });
  await router.whenIdle();
  const p = router.top!;
  container.withOwner(p.id, () => container.lazyPut(CreateRentLogic, () => new CreateRentLogic()));
  render(
    <PageContext.Provider value={p}>
      <CreateRentUi />
    </PageContext.Provider>,
  );
  await afterReady();
}

/**
 * Names the rows in document order: a select button by its test id without the prefix, an input
 * without a test id by its aria-label.
 */
const rowLabels = () =>
  Array.from(document.querySelectorAll("button[data-testid^='select-'], input")).map(
    (e) => e.getAttribute("data-testid")?.replace("select-", "") ?? e.getAttribute("aria-label"),
  );

beforeEach(() => {
  container.reset();
  overlay.reset();
  routesFor(["/root", "/createRent", "/myRent"]);
  fakeService(RentService, rent as never);
  rent.getRentHouseData.mockResolvedValue(okReply({ id: "42", listingsNumber: "CZ42", name: "王五" }));
});

// The mock outlives each test, so its calls and replies are cleared here and beforeEach sets the
// default reply again.
afterEach(() => {
  vi.restoreAllMocks();
  rent.getRentHouseData.mockReset();
});

/**
 * The rows both modes share; the listing number before them and the owner rows after them depend
 * on the mode.
 */
const rows = ["产品类型", "房屋户型", "建筑面积", "期望租金", "付款周期", "房源来源", "房源标签"];

describe("rent listing form view", () => {
  it("a fresh form: the rows without the listing number, the create button", async () => {
    await mount({});
    expect(screen.getByText("创建出租房源")).toBeTruthy();
    expect(rowLabels()).toEqual(["小区名称", "楼栋号", ...rows, "业主姓名", "业主手机"]);
    expect(screen.getByRole("button", { name: "提交房源" })).toBeTruthy();
  });

  it("editing: the listing number, no owner rows, 保存 once loaded", async () => {
    await mount({ routeSource: "editHouse", id: "42" });
    expect(rowLabels()).toEqual(["房源编号", "小区名称", "楼栋号", ...rows]);
    expect(screen.getByText("CZ42")).toBeTruthy();
    expect(screen.getByRole("button", { name: "保存" })).toBeTruthy();
  });

  // A successful load is not enough for the save button: without a listing number the rows appear
  // but cannot be saved.
  it("a loaded listing without its number is shown without 保存", async () => {
    rent.getRentHouseData.mockResolvedValue(okReply({ id: "42", name: "王五" }));
    await mount({ routeSource: "editHouse", id: "42" });
    expect(rowLabels()).toEqual(["房源编号", "小区名称", "楼栋号", ...rows]);
    expect(screen.queryByRole("button", { name: "保存" })).toBeNull();
  });

  it("a failed edit load is the error state: no rows, no button", async () => {
    rent.getRentHouseData.mockResolvedValue(refusedReply());
    await mount({ routeSource: "editHouse", id: "42" });
    expect(screen.getByTestId("state-error").textContent).toBe("似乎出了点问题~");
    expect(rowLabels()).toEqual([]);
    expect(screen.queryByRole("button", { name: "保存" })).toBeNull();
    expectLoggedError("listing to edit failed to load");
  });
});

describe("typing and picking in the rent form", () => {
  const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
  // Returns what the input shows after the formatters and the re-render, which can differ from the
  // text typed.
  const type = async (label: string, text: string) => {
    fireEvent.change(field(label), { target: { value: text } });
    await afterReady();
    return field(label).value;
  };

  it.each([
    ["期望租金", "3500", "3500", "3500"],
    ["期望租金", "9999999", "99999990", "9999999"],
    ["期望租金", "0", "05", "0"],
    ["期望租金", "3500", "35.5", "355"],
    ["期望租金", "3500", "", ""],
    ["建筑面积", "12", "12.", "12."],
    ["建筑面积", "", ".", "."],
    ["建筑面积", "12.5", "12.555", "12.5"],
    ["建筑面积", "0", "01", "0"],
  ])("%s holding %j takes %j as %j", async (label, first, next, shown) => {
    // The first value is typed so that a refused edit has a text to fall back to: "99999990" has
    // eight digits, so "9999999" stays, while "35.5" only loses its dot and becomes 355.
    await mount({});
    await type(label, first);
    expect(await type(label, next)).toBe(shown);
  });

  it("a lead's phone shows masked while the record keeps it; its house number fills 楼栋号", async () => {
    await mount({ routeSource: "clue", houseNumber: "3-1-502", phone: "13812345678", name: "王五" });
    expect(field("业主手机").value).toBe("138****5678");
    expect(field("业主手机").readOnly).toBe(true);
    expect(screen.getByText("3-1-502")).toBeTruthy();
    expect(container.find(CreateRentLogic).houseData.phone).toBe("13812345678");
  });

  it("a new community empties the built area typed for the old house", async () => {
    await mount({});
    await type("建筑面积", "89.5");
    // The stubbed navigation answers as the community page would, with the chosen community as its
    // result.
    vi.spyOn(router, "toNamed").mockResolvedValueOnce(CommunityData.fromJson({ id: "v2", name: "枫林绿洲" }));
    fireEvent.click(screen.getByTestId("select-小区名称"));
    await afterReady();
    expect(screen.getByText("枫林绿洲")).toBeTruthy();
    expect(field("建筑面积").value).toBe("");
  });
});
