/*
 * Renders the rent demand's tile and detail page and reads the result from the DOM. The tile gets
 * a record directly, while the detail loads its record through a faked service under the id in the
 * route. The detail tests pin down when the action bar may appear: with a loaded demand that has
 * an id, and not after a failed reload.
 */
import { render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { DemandRentService } from "@/http/demand_rent_service";
import { act } from "react";
import {
  expectLoggedError,
  fakeService,
  okReply,
  pageReply,
  refusedReply,
  routesFor,
  showPage,
} from "@/test_support";
import { MyDemandRentDetailLogic } from "./my_demand_rent_detail_logic";
import { MyDemandRentDetailUi } from "./my_demand_rent_detail_ui";
import { MyDemandRentListTile } from "./my_demand_rent_list_tile";

/**
 * Just the three calls the detail page and its two tabs make.
 */
const rent = {
  getDemandRentData: vi.fn(),
  listDemandRentDynamic: vi.fn(),
  listDemandRentServiceProgress: vi.fn(),
};

beforeEach(() => {
  container.reset();
  overlay.reset();
  routesFor(["/root", "/myDemandRent", "/myDemandRentDetail"]);
  fakeService(DemandRentService, rent);
  // Both tabs get empty but successful replies, so a failure seen in a test comes from the detail
  // call alone.
  rent.listDemandRentDynamic.mockResolvedValue(pageReply([]));
  rent.listDemandRentServiceProgress.mockResolvedValue(okReply([]));
});

afterEach(() => {
  vi.restoreAllMocks();
  for (const f of Object.values(rent)) f.mockReset();
});

describe("rent demand tile and detail", () => {
  it("the tile shows the rent section per month and the status buttons", () => {
    const noop = () => {};
    render(
      <MyDemandRentListTile
        data={CustomerDemandData.fromJson({
          id: "1",
          status: "2",
          businessCirclesId: "7",
          businessCirclesName: "小寨",
          district: "2",
          priceSection_dictText: "1500-2500",
          minPrice: 1500,
        })}
        onPressed={noop}
        onMorePressed={noop}
        onButtonPressed={noop}
      />,
    );
    expect(screen.getByTestId("listing-tile").textContent).toContain("求租 小寨");
    // The label "1500-2500" has no unit and `minPrice` is 1500, so the tile adds 元/月.
    expect(screen.getByTestId("demand-price").textContent).toBe("1500-2500元/月");
    const bar = screen.getByTestId("status-buttons");
    expect(
      within(bar)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["更多", "匹配", "带看", "意向房源"]);
  });

  // The second reply has a status but no id, which is enough to hide the bar although status "2"
  // has buttons. In the first, status "7" shows 更多 once.
  it.each([
    [{ id: "42", status: "7" }, ["更多"]],
    [{ status: "2" }, null],
  ])("a demand %j shows the bar %j under the fixed title", async (fields, buttons) => {
    rent.getDemandRentData.mockResolvedValue(
      okReply({ villageName: "锦业时代", priceSection_dictText: "3000元", ...fields }),
    );
    await showPage("/myDemandRentDetail?dataId=42", <MyDemandRentDetailUi />);
    expect(screen.getByTestId("detail-title").textContent).toContain("客需详情");
    // `textContent` joins label and value without a space. The card prints the section text as it
    // is and adds no unit.
    expect(screen.getByTestId("house-info").textContent).toContain("期望租金3000元");
    const bar = screen.queryByTestId("status-buttons");
    // `bar &&` lets a missing bar come through as null, the value the second row expects.
    expect(
      bar &&
        within(bar)
          .getAllByRole("button")
          .map((b) => b.textContent),
    ).toEqual(buttons);
  });

  it("a failed reload shows the error without the action bar", async () => {
    rent.getDemandRentData.mockResolvedValue(okReply({ id: "42", status: "2", villageName: "锦业时代" }));
    await showPage("/myDemandRentDetail?dataId=42", <MyDemandRentDetailUi />);
    // Checks that the bar was there first; otherwise its absence after the reload would prove
    // nothing.
    expect(screen.getByTestId("status-buttons")).toBeTruthy();
    rent.getDemandRentData.mockResolvedValue(refusedReply());
    // The page registered its controller under "42", taken from `dataId`, so the test can fetch it
    // and reload. `act` applies the resulting render before the checks.
    await act(() => container.find(MyDemandRentDetailLogic, "42").loadData());
    expect(screen.getByText("似乎出了点问题~")).toBeTruthy();
    expect(screen.queryByTestId("status-buttons")).toBeNull();
    expectLoggedError("listing detail failed to load");
  });
});
