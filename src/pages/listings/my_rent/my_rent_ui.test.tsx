/*
 * Renders the rent listing tile and the rent info card from records built out of JSON, then checks
 * their text and the callbacks they fire. The records go through the real reader, so the mapping
 * from codes to labels, such as status "2" to "流通中", is covered along with the layout. Handlers
 * are mocks, so a test can also prove that a callback stayed silent.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import { MyRentHouseInfoView } from "./my_rent_house_info_view";
import { MyRentListTile } from "./my_rent_list_tile";

/**
 * The passed fields are spread last and so override the defaults; an explicit undefined blanks a
 * default, as `hope: undefined` does for the rent.
 */
const listing = (fields: Record<string, unknown> = {}) =>
  SaleHouseData.fromJson({
    id: "42",
    listingsNumber: "CZ42",
    listingsStatus: "2",
    villageId: "v1",
    villageName: "锦业时代",
    room_dictText: "2室",
    hall_dictText: "1厅",
    toilet_dictText: "1卫",
    balcony_dictText: "1阳台",
    productType_dictText: "住宅",
    builtArea: "89",
    businessDistrict: "高新",
    hope: 3500,
    paymentCycle: "2",
    source: "3",
    createTime: "2026-12-01 10:00:00",
    labelList: [{ id: "t1", name: "拎包入住" }],
    ...fields,
  });

/**
 * Renders one tile and returns its mock handlers. With withCover false the tile gets undefined as
 * its cover handler, though the returned object still holds the unused mock.
 */
function tile(fields: Record<string, unknown> = {}, withCover = true) {
  const handlers = {
    onPressed: vi.fn(),
    onCoverPressed: vi.fn(),
    onMorePressed: vi.fn(),
    onButtonPressed: vi.fn(),
  };
  render(
    <MyRentListTile
      data={listing(fields)}
      {...handlers}
      onCoverPressed={withCover ? handlers.onCoverPressed : undefined}
    />,
  );
  return handlers;
}

describe("rent tile", () => {
  it("shows title, status, facts, the rent per month and the time; its buttons report themselves", () => {
    const h = tile();
    const t = screen.getByTestId("listing-tile");
    expect(t.textContent).toContain("锦业时代 2室1厅1卫");
    expect(t.textContent).toContain("流通中");
    expect(t.textContent).toContain("住宅 / 89m² / 高新");
    expect(t.textContent).toContain("3500元/月");
    expect(t.textContent).toContain("2026-12-01 10:00:00");
    fireEvent.click(screen.getByRole("button", { name: "陪看" }));
    // The button reports the code "withWatch" together with the record, not its label.
    expect(h.onButtonPressed).toHaveBeenCalledWith(expect.objectContaining({ id: "42" }), "withWatch");
    fireEvent.click(screen.getByRole("button", { name: "更多" }));
    expect(h.onMorePressed).toHaveBeenCalled();
    // Taps on the buttons must not bubble into the tile's own press, or one tap would fire two
    // callbacks.
    expect(h.onPressed).not.toHaveBeenCalled();
  });

  // A missing rent leaves the bare unit, so "住宅 / 89m²" is followed at once by "元/月", and an empty
  // district drops its slash too. Status "9" falls back to the label "全部" and has no "陪看" button.
  it.each([
    [{ hope: undefined, businessDistrict: "" }, "住宅 / 89m²元/月", ["3500", "/ 高新"]],
    [{ listingsStatus: "9" }, "全部", ["陪看"]],
  ])("%j reads %j, without %j", (fields, text, absent) => {
    tile(fields);
    const t = screen.getByTestId("listing-tile");
    expect(t.textContent).toContain(text);
    for (const a of absent) expect(t.textContent).not.toContain(a);
  });

  it.each([
    ["6", "已关闭"],
    ["7", "异常中"],
  ])("status %s shows only the outlined 更多", (code) => {
    const h = tile({ listingsStatus: code });
    const buttons = within(screen.getByTestId("status-buttons")).getAllByRole("button");
    expect(buttons.map((b) => b.textContent)).toEqual(["更多"]);
    fireEvent.click(buttons[0]);
    // Here 更多 is one of the status buttons and reports "more" through onButtonPressed, whereas the
    // 更多 on a status "2" tile calls onMorePressed.
    expect(h.onButtonPressed).toHaveBeenCalledWith(expect.anything(), "more");
  });

  it("the title row stands above the picture, whose row holds the facts, the rent and the time", () => {
    tile();
    const cover = screen.getByRole("button", { name: "封面" });
    // The row is found as the cover's direct parent, so wrapping the cover in another element
    // breaks the checks below.
    const pictureRow = cover.parentElement as HTMLElement;
    expect(pictureRow.textContent).toContain("住宅 / 89m² / 高新");
    expect(pictureRow.textContent).not.toContain("锦业时代 2室1厅1卫");
    const title = screen.getByText("锦业时代 2室1厅1卫");
    // compareDocumentPosition returns a bit mask; its FOLLOWING bit is set when the cover comes
    // after the title in the document.
    expect(title.compareDocumentPosition(cover) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it("without a cover handler the picture is no control: a tap on it opens the tile", () => {
    const h = tile({}, false);
    expect(screen.queryByRole("button", { name: "封面" })).toBeNull();
    fireEvent.click(screen.getByTestId("listing-tile").querySelector("img") as HTMLImageElement);
    expect(h.onPressed).toHaveBeenCalledTimes(1);
  });
});

describe("rent info card", () => {
  it("shows the chip, the three figures, the facts and the label chips; the community is a link", () => {
    const onCommunity = vi.fn();
    render(<MyRentHouseInfoView data={listing()} onCommunityPressed={onCommunity} />);
    const card = screen.getByTestId("house-info");
    for (const text of [
      "流通中",
      "3500元/月",
      "期望租金",
      "89㎡",
      "建筑面积",
      "季付",
      "付款周期",
      "CZ42",
      "上店",
      "2室1厅1卫1阳台",
      "#拎包入住",
    ])
      expect(card.textContent).toContain(text);
    // The link is found as a button by the community name, and it hands over the whole record
    // rather than an id.
    fireEvent.click(screen.getByRole("button", { name: "锦业时代" }));
    expect(onCommunity).toHaveBeenCalledWith(expect.objectContaining({ villageId: "v1" }));
  });

  it("source 9 reads --, cycle 5 and a missing rent read empty, no labels no chips", () => {
    render(
      <MyRentHouseInfoView
        data={listing({ source: "9", paymentCycle: "5", hope: undefined, labelList: undefined })}
        onCommunityPressed={() => {}}
      />,
    );
    const card = screen.getByTestId("house-info");
    // Label and value run together in textContent, hence "房源来源--" with no gap.
    expect(card.textContent).toContain("房源来源--");
    expect(card.textContent).not.toContain("季付");
    expect(card.textContent).toContain("元/月期望租金");
    expect(screen.queryByTestId("label-chips")).toBeNull();
  });
});
