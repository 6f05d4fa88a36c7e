/*
 * Renders the house and demand tiles with records built from a few fields and checks the texts
 * they derive and which callback a click reaches. The price cases show that fromSource decides the
 * format, and that the same code can read differently in the two tiles.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import { SelectDemandTile } from "@/pages/follow_ups/select_demand/select_demand_tile";
import { SelectHouseTile } from "./select_house_tile";

describe("picker tiles", () => {
  // Source 1 shows the total in 万 with one decimal, so 120 becomes "120.0万", followed by the unit
  // price; source 3 shows a monthly rent.
  it.each([
    [{ fromSource: 1, showTotalPrice: 120, unitPrice: 15000 }, "120.0万15000元/㎡"],
    [{ fromSource: 1, showTotalPrice: 98.5 }, "98.5万元/㎡"],
    [{ fromSource: 3, hope: 3500 }, "3500元/月"],
  ])("a listing %j prices as %s", (fields, price) => {
    render(<SelectHouseTile data={SaleHouseData.create(fields)} onTap={() => {}} onRadio={() => {}} />);
    expect(screen.getByTestId("price").textContent).toBe(price);
  });

  // Source 4 adds 元/月 and source 2 adds 万, while 3 leaves the range bare. With a minimum of 0 the
  // dictionary text is shown in place of a range.
  it.each([
    [{ fromSource: 4, minPrice: 2000, maxPrice: 3000 }, "2000-3000元/月"],
    [{ fromSource: 2, minPrice: 100, maxPrice: 200 }, "100-200 万"],
    [{ fromSource: 3, minPrice: 100, maxPrice: 200 }, "100-200"],
    [{ fromSource: 4, minPrice: 0, priceSectionDictText: "不限" }, "不限"],
  ])("a demand %j prices as %s", (fields, price) => {
    render(<SelectDemandTile data={CustomerDemandData.create(fields)} onTap={() => {}} onRadio={() => {}} />);
    expect(screen.getByTestId("price").textContent).toBe(price);
  });

  // The code never decides: "-1" as a code changes nothing, while "-1" as the text reads 不限. Of
  // several names joined by "、" the first is shown.
  it.each([
    ["no text, whatever the code", { demandProductType: "-1" }, ""],
    ["the text, whatever the code", { demandProductType: "-1", demandProductTypeDictText: "住宅" }, "住宅"],
    ["a text of -1", { demandProductType: "1", demandProductTypeDictText: "-1" }, "不限"],
    ["the first of several", { demandProductType: "2,1", demandProductTypeDictText: "别墅、住宅" }, "别墅"],
  ])("a demand's product type is read from its text alone: %s", (_, fields, shown) => {
    render(
      <SelectDemandTile
        data={CustomerDemandData.create({ fromSource: 2, houseType: "-1", ...fields })}
        onTap={() => {}}
        onRadio={() => {}}
      />,
    );
    expect(screen.getByTestId("facts").firstElementChild?.textContent).toBe(shown);
  });

  it("chooses by the radio alone and opens the feed from the body", () => {
    const onTap = vi.fn();
    const onRadio = vi.fn();
    const d = CustomerDemandData.create({ id: "d", fromSource: 2, villageName: "曲江池", checked: true });
    render(<SelectDemandTile data={d} onTap={onTap} onRadio={onRadio} />);
    const radio = screen.getByRole("radio", { name: "选择 求购 曲江池" });
    expect(radio.getAttribute("aria-checked")).toBe("true");
    fireEvent.click(radio);
    expect(onRadio).toHaveBeenCalledWith(d);
    // The radio sits inside the tappable tile, so its click must not reach the body's handler as
    // well.
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText("求购 曲江池"));
    expect(onTap).toHaveBeenCalledWith(d);
  });
});
