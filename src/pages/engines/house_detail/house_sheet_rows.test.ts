/*
 * Checks the sheet's status chip, figures and rows by building records from raw JSON fields and
 * comparing the texts that come out. The helpers merge or look up the results, so each case names
 * only the fields that matter to it.
 */
import { describe, expect, it } from "vitest";
import { HouseDetailData } from "@/data/house/house_detail_data";
import { houseSheetRows, sheetStatus } from "./house_sheet_rows";

const d = (f: Record<string, unknown>) => HouseDetailData.fromJson(f);
/**
 * Undefined means the row is absent, which sets it apart from a row present with "" or "--".
 */
const row = (f: Record<string, unknown>, label: string) =>
  houseSheetRows(d(f)).rows.find((r) => r.label === label)?.value;
/**
 * Value and unit are joined without a space, so a figure with neither starts with a blank, as "
 * 付款周期" does below.
 */
const figures = (f: Record<string, unknown>) =>
  houseSheetRows(d(f)).figures.map((x) => `${x.value}${x.unit ?? ""} ${x.caption}${x.red ? " red" : ""}`);

describe("the house sheet", () => {
  it.each([
    [{ fromSource: 3, listingsStatus: "4" }, "签约中"],
    [{ fromSource: 1, listingsStatus: "2" }, "流通中"],
    [{ fromSource: 2, listingsStatus: "x" }, "全部"],
  ])("status chip of %o is %s", (f, text) => {
    expect(sheetStatus(d(f)).text).toBe(text);
  });

  it.each([
    [{ demandProductType: "1,2", demandProductType_dictText: "住宅、公寓" }, "住宅、公寓"],
    [{ demandProductType: "-1", demandProductType_dictText: "住宅" }, "不限"],
    [{ demandProductType: "1", demandProductType_dictText: "-1" }, "不限"],
    [{ demandProductType: "1" }, "不限"],
  ])("a demand's product type of %o reads %s", (f, text) => {
    expect(row({ fromSource: 2, ...f }, "产品类型")).toBe(text);
  });

  it("listing figures and rows by kind", () => {
    // A missing total price counts as 0 and reads "0.0", while other missing values stay empty.
    expect(figures({ fromSource: 1, builtArea: "89", unitPrice: 15000 })).toEqual([
      "0.0万/套 房屋总价 red",
      "89㎡ 建筑面积",
      "15000元/平 参考均价",
    ]);
    // 1255000 / 10000 = 125.5, kept to one decimal.
    expect(figures({ fromSource: 1, totalPrice: 1255000 })[0]).toBe("125.5万/套 房屋总价 red");
    // Payment cycle "9" isn't in the table, so the value is empty; "2" below reads 季付.
    expect(figures({ fromSource: 5, paymentCycle: "9" })).toEqual([
      "元/月 期望租金 red",
      "㎡ 建筑面积",
      " 付款周期",
    ]);
    expect(figures({ fromSource: 3, hope: 3500, paymentCycle: "2" })).toEqual([
      "3500元/月 期望租金 red",
      "㎡ 建筑面积",
      "季付 付款周期",
    ]);
    expect(
      houseSheetRows(d({ fromSource: 3 }))
        .rows.filter((r) => r.link)
        .map((r) => r.label),
    ).toEqual(["小区名称"]);
    expect(row({ fromSource: 1, tradeType: "2" }, "交易类型")).toBe("代办");
    // Rentals get no trade row at all, not one reading "--".
    expect(row({ fromSource: 5 }, "交易类型")).toBeUndefined();
    expect(row({ fromSource: 1, source: "7" }, "房源来源")).toBe("--");
  });

  it("demand rows: price label by kind, rent price with 元/月 unless 不限, unsplit area name", () => {
    expect(row({ fromSource: 2, priceSection_dictText: "100-150万" }, "价格区间")).toBe("100-150万");
    expect(row({ fromSource: 4, demandRentPriceSection_dictText: "2000-3000" }, "期望租金")).toBe(
      "2000-3000元/月",
    );
    // The unit is left off for 不限 and for a text that already ends in 元.
    expect(row({ fromSource: 4, demandRentPriceSection_dictText: "不限" }, "期望租金")).toBe("不限");
    expect(row({ fromSource: 4, demandRentPriceSection_dictText: "1500-2500元" }, "期望租金")).toBe(
      "1500-2500元",
    );
    expect(row({ fromSource: 4 }, "交易类型")).toBeUndefined();
    const demand = houseSheetRows(d({ fromSource: 2, areaType: 2, villageName: "曲江" }));
    expect([
      demand.figures,
      demand.rows.filter((r) => r.red).map((r) => r.label),
      demand.rows.some((r) => r.link),
    ]).toEqual([[], ["价格区间"], false]);
    // The headline takes the first name, skipping the empty one before the leading comma; the row
    // keeps the joined string untouched.
    const circles = {
      fromSource: 2,
      areaType: 1,
      businessCirclesName: ",南门,钟楼",
      businessCirclesId: "3",
      district: "1",
    };
    expect([houseSheetRows(d(circles)).headline, row(circles, "选择区域")]).toEqual([
      "求购 南门",
      ",南门,钟楼",
    ]);
    // District and business circle both "-1" stand for the whole city.
    const city = { fromSource: 2, areaType: 2, district: "-1", businessCirclesId: "-1" };
    expect([houseSheetRows(d(city)).headline, row(city, "小区名称")]).toEqual(["求购 西安市", "西安市"]);
  });
});
