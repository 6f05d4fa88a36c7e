/*
 * Drives the sale listing form through its screen, with a faked house service and a real
 * CreateSaleLogic, and checks what a user would see. The opening arguments decide the form's mode:
 * none gives a fresh form, "clue" a form filled from a lead, "editHouse" a saved listing loaded by
 * its id. Tests mount the page with such arguments, then read rows by label or test id. The mock
 * functions are shared by the whole file, so their replies are set before a test and wiped after
 * it.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { CommunityData } from "@/data/workbench/community_data";
import { HouseService } from "@/http/house_service";
import {
  expectLoggedError,
  fakeService,
  okReply,
  refusedReply,
  routesFor,
  afterReady,
  showPage,
} from "@/test_support";
import { CreateSaleLogic } from "./create_sale_logic";
import { CreateSaleUi } from "./create_sale_ui";

const house = { getSaleHouseDetail: vi.fn(), createSaleHouse: vi.fn(), updateSaleHouse: vi.fn() };

/**
 * Opens the page with the given arguments. The logic is registered as a factory, so a new form
 * state is built per mount; leaving args out stands for a page opened without arguments.
 */
const mount = (args?: unknown) =>
  showPage("/createSale", <CreateSaleUi />, {
    args,
    register: () => container.lazyPut(CreateSaleLogic, () => new CreateSaleLogic()),
  });

/** The rows' labels in screen order: select rows by their test id, input rows by their field's label. */
const rowLabels = () =>
  Array.from(document.querySelectorAll("button[data-testid^='select-'], input")).map(
    (e) => e.getAttribute("data-testid")?.replace("select-", "") ?? e.getAttribute("aria-label"),
  );

beforeEach(() => {
  container.reset();
  overlay.reset();
  routesFor(["/root", "/createSale", "/mySale"]);
  fakeService(HouseService, house);
  // The default reply for an edit. It has to be set again before each test because the clean-up
  // below resets the function along with its reply.
  house.getSaleHouseDetail.mockResolvedValue(
    okReply({ id: "42", listingsNumber: "CS42", villageName: "金桥花园" }),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  // These mocks live at module level, so recorded calls and replies would otherwise leak into the
  // next test.
  for (const f of Object.values(house)) f.mockReset();
});

describe("sale listing form view", () => {
  it("a fresh form shows the thirteen rows but the listing number, and the create button", async () => {
    await mount({});
    expect(screen.getByText("创建出售房源")).toBeTruthy();
    // Twelve labels: the thirteen rows less the listing number. The query returns elements in
    // document order, so moving a row fails this check just as dropping one does.
    expect(rowLabels()).toEqual([
      "小区名称",
      "楼栋号",
      "产品类型",
      "房屋户型",
      "建筑面积",
      "房屋总价",
      "房屋单价",
      "交易类型",
      "房源来源",
      "房源标签",
      "业主姓名",
      "业主手机",
    ]);
    // Two choices are already filled in on a fresh form, before the user has tapped anything.
    expect(screen.getByText("线索")).toBeTruthy();
    expect(screen.getByText("正常")).toBeTruthy();
    expect(screen.getByRole("button", { name: "提交房源" })).toBeTruthy();
  });

  it("typing the total and the area fills the unit price", async () => {
    await mount();
    fireEvent.change(screen.getByLabelText("房屋总价"), { target: { value: "2000000" } });
    // 2000000 / 89.5 is about 22346.37, and the field shows the whole number 22346. The total is
    // typed before the area, so the price must be worked out when the second of the two arrives.
    fireEvent.change(screen.getByLabelText("建筑面积"), { target: { value: "89.5" } });
    await afterReady();
    expect((screen.getByLabelText("房屋单价") as HTMLInputElement).value).toBe("22346");
    // Clearing one of the two inputs must empty the unit price, not leave the old 22346 or show a
    // zero.
    fireEvent.change(screen.getByLabelText("房屋总价"), { target: { value: "" } });
    await afterReady();
    expect((screen.getByLabelText("房屋单价") as HTMLInputElement).value).toBe("");
  });

  it("a lead's form masks the owner phone and fixes its rows", async () => {
    await mount({
      routeSource: "clue",
      villageId: "v1",
      villageName: "金桥花园",
      phone: "13812345678",
      name: "王五",
    });
    // The first three and last four digits stay, the middle four become stars. The field is
    // read-only as well, so the masked text can't be edited and taken for a number.
    expect((screen.getByLabelText("业主手机") as HTMLInputElement).value).toBe("138****5678");
    expect((screen.getByLabelText("业主手机") as HTMLInputElement).readOnly).toBe(true);
    expect(screen.getByTestId("select-小区名称").getAttribute("aria-disabled")).toBe("true");
    expect(screen.getByTestId("select-房源来源").getAttribute("aria-disabled")).toBe("true");
  });

  // A lead with a community but no house. The table below spreads it and adds houseId and
  // houseNumber to get the lead that has both.
  const lead = { routeSource: "clue", id: "c7", villageId: "v1", villageName: "金桥花园" };
  it.each([
    ["a fresh form", {}, ["false", "false"]],
    ["a lead with community and house", { ...lead, houseId: "h1", houseNumber: "1-2-301" }, ["true", "true"]],
    ["a lead with a community only", lead, ["true", "false"]],
    ["an edit", { routeSource: "editHouse", id: "42" }, ["true", "true"]],
  ])("the community and house rows of %s", async (_n, args, fixed) => {
    await mount(args);
    await afterReady();
    const disabled = (label: string) => screen.getByTestId(`select-${label}`).getAttribute("aria-disabled");
    // The pairs are in the order community, building. A lead fixes just the places it brings: with
    // a community alone the building row stays open, giving "true", "false".
    expect([disabled("小区名称"), disabled("楼栋号")]).toEqual(fixed);
  });

  it("a lead without a community leaves its place rows to pick, and a pick keeps them open", async () => {
    await mount({ routeSource: "clue", id: "c7", phone: "13812345678", name: "王五" });
    const disabled = (label: string) => screen.getByTestId(`select-${label}`).getAttribute("aria-disabled");
    expect([disabled("小区名称"), disabled("楼栋号"), disabled("房源来源")]).toEqual([
      "false",
      "false",
      "true",
    ]);
    // The community picker is a route whose result is the chosen community, so resolving toNamed
    // with one plays the user's pick without opening that page.
    vi.spyOn(router, "toNamed").mockResolvedValueOnce(CommunityData.fromJson({ id: "v2", name: "枫林绿洲" }));
    fireEvent.click(screen.getByTestId("select-小区名称"));
    await afterReady();
    expect(screen.getByText("枫林绿洲")).toBeTruthy();
    // Both rows stay open although the community now has a value: a row is fixed by what the lead
    // brought, not by being filled. A user can therefore correct a wrong pick.
    expect([disabled("小区名称"), disabled("楼栋号")]).toEqual(["false", "false"]);
    expect((screen.getByLabelText("业主手机") as HTMLInputElement).readOnly).toBe(true);
  });

  it("editing shows the listing number, no owner rows and 保存 once loaded", async () => {
    await mount({ routeSource: "editHouse", id: "42" });
    expect(screen.getByText("编辑出售房源")).toBeTruthy();
    expect(screen.getByText("CS42")).toBeTruthy();
    // The query form returns null for a missing element, where the get form would throw before the
    // assertion ran.
    expect(screen.queryByLabelText("业主姓名")).toBeNull();
    expect(screen.getByRole("button", { name: "保存" })).toBeTruthy();
  });

  it("a failed edit load shows the error and no save button", async () => {
    // Replaces the default reply, and must do so before the mount, since opening an edit is what
    // starts the load.
    house.getSaleHouseDetail.mockResolvedValue(refusedReply(500, "no"));
    await mount({ routeSource: "editHouse", id: "42" });
    expect(screen.getByTestId("state-error").textContent).toContain("房源加载失败");
    // With no listing loaded there is nothing to save over, so both the button and the rows stay
    // away and the error state stands alone.
    expect(screen.queryByRole("button", { name: "保存" })).toBeNull();
    expect(screen.queryByText("小区名称")).toBeNull();
    expectLoggedError("listing to edit failed to load");
  });
});
