/*
 * Checks the house card by its rendered text, cover box and placeholder, and the chip bar by its
 * height, pressed states and taps. Card cases build their record from JSON, and cover cases fire
 * the image's load or error event by hand to move the cover out of its loading state. The redraw
 * case calls the comparison function directly and renders nothing.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { DictionaryData } from "@/data/dictionary_data";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import { HousingResourceFilterView, shouldRebuild } from "./housing_resource_filter_view";
import { HousingResourceTile } from "./housing_resource_tile";

const tile = (json: Record<string, unknown>) =>
  render(<HousingResourceTile data={SaleHouseData.fromJson(json)} />);

describe("HousingResourceTile", () => {
  it("titles the card with the community and the layout, and lists type, area and district", () => {
    tile({
      villageName: "曲江池",
      room_dictText: "3室",
      hall_dictText: "2厅",
      toilet_dictText: "1卫",
      productType_dictText: "住宅",
      builtArea: "98.5",
      province_dictText: "陕西省/西安市/雁塔区",
    });
    expect(screen.getByText("曲江池 3室2厅1卫")).toBeTruthy();
    // The dividers carry no text, so the three facts run together here and the dividers are
    // counted separately.
    expect(screen.getByTestId("facts").textContent).toBe("住宅98.5m²雁塔区");
    expect(screen.getAllByTestId("text-divider")).toHaveLength(2);
  });

  // The district needs exactly three parts: these texts split into two, one and one empty part, so
  // the district and its divider are both left out. The unit stays even without an area.
  it.each([["陕西省/西安市"], ["西安市"], [undefined]])("shows no district for %s", (province) => {
    tile({ builtArea: undefined, province_dictText: province });
    expect(screen.getByTestId("facts").textContent).toBe("m²");
    expect(screen.getAllByTestId("text-divider")).toHaveLength(1);
  });

  // Source 1 takes the sale branch, where 120 becomes "120.0" and an absent total counts as 0,
  // giving "0.0". Source 3 and a missing source take the rent branch, which prints the number as
  // it is, so 3200 gets no ".0".
  it.each([
    [{ fromSource: 1, showTotalPrice: 120, unitPrice: 15000 }, "120.0万15000元/㎡"],
    [{ fromSource: 1, showTotalPrice: 85.5 }, "85.5万元/㎡"],
    [{ fromSource: 1 }, "0.0万元/㎡"],
    [{ fromSource: 3, hope: 3200 }, "3200元/月"],
    [{ hope: 1800 }, "1800元/月"],
    [{ fromSource: 3 }, "元/月"],
  ])("prices %o as %s", (json, text) => {
    tile(json);
    expect(screen.getByTestId("price").textContent).toBe(text);
  });

  it.each([
    [600, 800, "3:4"],
    [800, 600, "1:1"],
  ])("gives a %d×%d cover the box %s", (w, h, ratio) => {
    tile({ coverImage: "http://localhost:3000/jeecgboot/sys/common/static/uploads/c.jpg" });
    const img = screen.getByTestId("cover").querySelector("img") as HTMLImageElement;
    // The load handler reads the natural size from the element, so both values must be defined
    // before the event fires. With equal sizes, such as 0 and 0, the cover would stay square and
    // the 600×800 case would fail.
    Object.defineProperty(img, "naturalWidth", { value: w });
    Object.defineProperty(img, "naturalHeight", { value: h });
    fireEvent.load(img);
    expect(screen.getByTestId("cover").dataset.ratio).toBe(ratio);
    expect(screen.queryByTestId("shimmer")).toBeNull();
  });

  it("keeps a square, still placeholder for a cover that failed", () => {
    tile({ coverImage: "http://localhost:3000/jeecgboot/sys/common/static/uploads/c.jpg" });
    expect(screen.getByTestId("shimmer").dataset.running).toBe("true");
    // The error removes the image but keeps the placeholder, now with its animation off.
    fireEvent.error(screen.getByTestId("cover").querySelector("img") as HTMLImageElement);
    expect(screen.getByTestId("cover").dataset.ratio).toBe("1:1");
    expect(screen.getByTestId("shimmer").dataset.running).toBe("false");
  });
});

describe("a card's loaded cover", () => {
  it("stays hidden with the page that holds it: a page under another shows nothing through", () => {
    render(
      <div style={{ visibility: "hidden" }} data-testid="lower-page">
        <HousingResourceTile
          data={SaleHouseData.fromJson({
            coverImage: "http://localhost:3000/jeecgboot/sys/common/static/uploads/c.jpg",
          })}
        />
      </div>,
    );
    const img = screen.getByTestId("cover").querySelector("img") as HTMLImageElement;
    // Loading drops the image's own hiding style. The computed value must then come from the
    // hidden parent; an explicit "visible" on the image would show through it.
    fireEvent.load(img);
    expect(getComputedStyle(img).visibility).toBe("hidden");
  });
});

describe("HousingResourceFilterView", () => {
  const items = [{ itemText: "住宅", itemValue: "1" }, { itemValue: "2" }, { itemText: "无值" }].map((j) =>
    DictionaryData.fromJson(j),
  );

  // At factor 0.5 the height is 40 × 0.5 = 20px. At 0 the bar is also set to display none, so the
  // role query finds no chips.
  it.each([
    [0, "0px", 0],
    [0.5, "20px", 3],
    [1, "40px", 3],
  ])("takes 40 × %d of height, with %s leaving %d chips to reach", (factor, height, reachable) => {
    render(<HousingResourceFilterView items={items} selectedItem={undefined} sizeFactor={factor} />);
    expect(screen.getByTestId("chip-bar").style.height).toBe(height);
    // A bar with no height draws nothing, not even its top border, and hides its chips.
    expect(screen.queryAllByRole("button")).toHaveLength(reachable);
  });

  it("marks the chip whose value matches the selection, and hands taps to the caller", () => {
    const onPressed = vi.fn();
    const { rerender } = render(
      <HousingResourceFilterView
        items={items}
        selectedItem={items[0]}
        sizeFactor={1}
        onPressed={onPressed}
      />,
    );
    const pressed = () => screen.getAllByRole("button").map((b) => b.getAttribute("aria-pressed"));
    expect(pressed()).toEqual(["true", "false", "false"]);
    fireEvent.click(screen.getAllByRole("button")[1]);
    expect(onPressed).toHaveBeenCalledWith(items[1]);
    // The bar itself keeps the selection it was given.
    expect(pressed()).toEqual(["true", "false", "false"]);
    // The value "9" belongs to no item, so no chip is drawn as selected.
    rerender(
      <HousingResourceFilterView
        items={items}
        selectedItem={DictionaryData.fromJson({ itemValue: "9" })}
        sizeFactor={1}
        onPressed={onPressed}
      />,
    );
    expect(pressed()).toEqual(["false", "false", "false"]);
  });

  it("with nothing selected only a chip without a value is drawn as selected; a chip without a text still takes taps", () => {
    const onPressed = vi.fn();
    render(
      <HousingResourceFilterView
        items={items}
        selectedItem={undefined}
        sizeFactor={1}
        onPressed={onPressed}
      />,
    );
    const chips = screen.getAllByRole("button");
    // Chips match by value alone, and a missing value equals a missing selection, so the third
    // chip counts as selected.
    expect(chips.map((b) => b.getAttribute("aria-pressed"))).toEqual(["false", "false", "true"]);
    expect(chips[1].textContent).toBe("");
    fireEvent.click(chips[1]);
    expect(onPressed).toHaveBeenCalledWith(items[1]);
  });

  it("redraws only when the selection's value, the items or the factor change", () => {
    // The copied array fails the identity check and is compared item by item, and the new
    // selection object has the same value "1", so neither asks for a redraw. The tap handler is
    // not part of this function; the memo wrapper compares it separately.
    const base = { items, selectedItem: items[0], sizeFactor: 1 };
    expect(
      shouldRebuild(base, {
        ...base,
        items: [...items],
        selectedItem: DictionaryData.fromJson({ itemValue: "1" }),
      }),
    ).toBe(false);
    expect(shouldRebuild({ ...base, selectedItem: undefined }, { ...base, selectedItem: undefined })).toBe(
      false,
    );
    expect(shouldRebuild(base, { ...base, sizeFactor: 0.5 })).toBe(true);
    expect(shouldRebuild(base, { ...base, selectedItem: items[1] })).toBe(true);
    expect(shouldRebuild(base, { ...base, items: items.slice(1) })).toBe(true);
  });
});
