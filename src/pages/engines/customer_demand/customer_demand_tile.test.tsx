/*
 * Checks the demand card on two levels: tables of records run straight through the text helpers,
 * and rendered cards cover the price, the voice card's avatar and the row of facts. Records are
 * written with their JSON field names and parsed by one small factory, so the parsing is exercised
 * along with the texts.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { CustomerDemandTile, demandTexts } from "./customer_demand_tile";

const demand = (json: Record<string, unknown>) => CustomerDemandData.fromJson(json);

describe("demand card texts", () => {
  // A village name wins outright. Otherwise the first non-empty circle name is used, so ",小寨,高新"
  // gives 小寨, unless the circle code is "-1", which passes the choice to the district. Both codes
  // at "-1" give the whole city, and a record without a source still gets the buying prefix.
  it.each([
    [{ fromSource: 2, villageName: "曲江池" }, "求购 曲江池"],
    [{ fromSource: 2, district: "-1", businessCirclesId: "-1" }, "求购 西安市"],
    [{ fromSource: 4, district: "-1", businessCirclesId: "-1" }, "求租 西安市"],
    [{ fromSource: 2, businessCirclesName: ",小寨,高新", businessCirclesId: "5,6" }, "求购 小寨"],
    // Circles of commas only name no circle: the district decides, as on every demand title.
    [{ fromSource: 2, businessCirclesName: ",", businessCirclesId: "5" }, ""],
    [
      {
        fromSource: 2,
        businessCirclesName: ",",
        businessCirclesId: "5",
        district: "3",
        district_dictText: "雁塔区",
      },
      "求购 雁塔区",
    ],
    [
      {
        fromSource: 2,
        district: "3",
        businessCirclesName: "小寨",
        businessCirclesId: "-1",
        district_dictText: "雁塔区",
      },
      "求购 雁塔区",
    ],
    [{ fromSource: 2 }, ""],
    [{ district: "3" }, "求购 "],
  ])("titles %o as %s", (json, title) => {
    expect(demandTexts.title(demand(json))).toBe(title);
  });

  // The code "-1" beats the text. Otherwise the text is split at "、" and its first non-empty piece
  // counts: "、-1、住宅" yields "-1", shown as 不限. A lone separator leaves no piece and also reads 不限,
  // while a missing text stays empty.
  it.each([
    [{ demandProductType: "-1", demandProductType_dictText: "住宅" }, "不限"],
    [{ demandProductType_dictText: "住宅、商铺" }, "住宅"],
    [{ demandProductType_dictText: "、-1、住宅" }, "不限"],
    [{ demandProductType_dictText: "、" }, "不限"],
    [{}, ""],
  ])("shows the product type of %o as %s", (json, text) => {
    expect(demandTexts.productType(demand(json))).toBe(text);
  });

  // Unlike the product type, a missing layout code means no restriction. A code without its text
  // gives an empty string, for which the card leaves out both the layout and its divider.
  it.each([
    [{ houseType: "-1", houseType_dictText: "三室" }, "不限"],
    [{}, "不限"],
    [{ houseType: "3", houseType_dictText: "三室" }, "三室"],
    [{ houseType: "3" }, ""],
  ])("shows the layout of %o as %s", (json, text) => {
    expect(demandTexts.houseType(demand(json))).toBe(text);
  });

  // The figures are used only when both are present and the minimum is above 0; otherwise the
  // range's label stands in. A minimum of 0 also drops the unit, while a missing one does not,
  // which is why "1500-2500" still gains its rent unit.
  it.each([
    [{ fromSource: 2, minPrice: 100, maxPrice: 200 }, "100-200 万"],
    [{ fromSource: 4, minPrice: 100, maxPrice: 200 }, "100-200 元/月"],
    [{ fromSource: 2, minPrice: 0, maxPrice: 200, priceSection_dictText: "200万以下" }, "200万以下"],
    [{ fromSource: 2, priceSection_dictText: "200万以下" }, "200万以下"],
    [{ fromSource: 2, minPrice: 500, priceSection_dictText: "500万以上" }, "500万以上"],
    [{ fromSource: 4, priceSection_dictText: "1500-2500" }, "1500-2500 元/月"],
    [{ fromSource: 2, minPrice: 100 }, ""],
  ])("prices %o as %s", (json, text) => {
    render(<CustomerDemandTile data={demand(json)} />);
    expect(screen.getByTestId("price").textContent).toBe(text);
  });

  // The text is trimmed, matched against the decimal pattern and cut towards zero, so "-3.5" gives
  // -3, not -4. The pattern has to come first because `Number` alone would read "0x10" as 16.
  it.each([
    [{ second: "8" }, "8″"],
    [{ second: "12.7" }, "12″"],
    [{}, "0″"],
    [{ second: "" }, "0″"],
    [{ second: "abc" }, "0″"],
    [{ second: "Infinity" }, "0″"],
    // Only a decimal figure is a length: a hexadecimal or binary text is no number of seconds.
    [{ second: "0x10" }, "0″"],
    [{ second: "0b11" }, "0″"],
    [{ second: " 9 " }, "9″"],
    [{ second: "1e1" }, "10″"],
    [{ second: ".5" }, "0″"],
    [{ second: "-3.5" }, "-3″"],
  ])("gives the voice note %o the length %s", (json, text) => {
    expect(demandTexts.audioDuration(demand(json))).toBe(text);
  });
});

describe("CustomerDemandTile", () => {
  it("shows the voice card instead of the cover for a demand with a voice note", () => {
    render(
      <CustomerDemandTile
        data={demand({ fromSource: 2, audioContent: "a.wav", second: "8", userRealname: "王小明" })}
      />,
    );
    expect(screen.getByTestId("voice-card")).toBeTruthy();
    expect(screen.queryByTestId("cover")).toBeNull();
    expect(screen.getByText("我想要求购")).toBeTruthy();
    expect(screen.getByText("8″")).toBeTruthy();
    // Without a creator picture the avatar stays, and a three-character name is shortened to its
    // last two.
    expect(screen.getByTestId("name-avatar").textContent).toBe("小明");
  });

  it("keeps the name avatar when the creator's picture fails, and has no caption without a kind", () => {
    render(
      <CustomerDemandTile
        data={demand({
          audioContent: "a.wav",
          creatorImage: "http://localhost:3000/jeecgboot/sys/common/static/uploads/a.jpg",
          userRealname: "李四",
        })}
      />,
    );
    // The picture has an empty alt text, so it is found by its address instead of by role or
    // label.
    fireEvent.error(
      screen
        .getByTestId("voice-card")
        .querySelector(
          "img[src='http://localhost:3000/jeecgboot/sys/common/static/uploads/a.jpg']",
        ) as HTMLImageElement,
    );
    expect(screen.getByTestId("name-avatar").textContent).toBe("李四");
    expect(screen.getByTestId("voice-card").textContent).not.toContain("我想要");
  });

  it("shows the name avatar again while a new creator picture loads, and after it fails", () => {
    const voice = (creatorImage: string) =>
      demand({ fromSource: 2, audioContent: "a.wav", creatorImage, userRealname: "李四" });
    const { rerender } = render(
      <CustomerDemandTile data={voice("http://localhost:3000/jeecgboot/sys/common/static/uploads/a.jpg")} />,
    );
    const img = (src: string) =>
      screen.getByTestId("voice-card").querySelector(`img[src='${src}']`) as HTMLImageElement;
    fireEvent.load(img("http://localhost:3000/jeecgboot/sys/common/static/uploads/a.jpg"));
    expect(screen.queryByTestId("name-avatar")).toBeNull();

    // The address is the avatar's key, so a new one remounts it with `loaded` back at false.
    // Without that, the state left by the first picture would keep the name avatar away while the
    // second loads.
    rerender(
      <CustomerDemandTile data={voice("http://localhost:3000/jeecgboot/sys/common/static/uploads/b.jpg")} />,
    );
    expect(screen.getByTestId("name-avatar").textContent).toBe("李四");
    fireEvent.error(img("http://localhost:3000/jeecgboot/sys/common/static/uploads/b.jpg"));
    expect(screen.getByTestId("name-avatar").textContent).toBe("李四");
  });

  it("lists product type, layout and area, with a divider before each of the last two", () => {
    const onPressed = vi.fn();
    const d = demand({
      demandProductType: "-1",
      areaSection_dictText: "90-120㎡",
      coverImage: "http://localhost:3000/jeecgboot/sys/common/static/uploads/c.jpg",
    });
    render(<CustomerDemandTile data={d} onPressed={onPressed} />);
    // The first 不限 comes from the product code "-1", the second from the missing layout code; the
    // dividers add no text, so they are counted separately.
    expect(screen.getByTestId("facts").textContent).toBe("不限不限90-120㎡");
    expect(screen.getAllByTestId("text-divider")).toHaveLength(2);
    expect(screen.getByTestId("cover")).toBeTruthy();
    fireEvent.click(screen.getByTestId("demand-card"));
    expect(onPressed).toHaveBeenCalledWith(d);
  });
});
