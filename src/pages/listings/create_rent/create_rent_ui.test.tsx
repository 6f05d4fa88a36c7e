import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { PageContext } from "@/core/router_view";
import { RentService } from "@/http/rent_service";
import { afterReady, expectLoggedError, fakeService, okReply, refusedReply } from "@/test_support";
import { routesFor } from "@/test_support/session";
import { CreateRentLogic } from "./create_rent_logic";
import { CreateRentUi } from "./create_rent_ui";

const rent = { getRentHouseData: vi.fn() };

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

afterEach(() => {
  vi.restoreAllMocks();
  rent.getRentHouseData.mockReset();
});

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
