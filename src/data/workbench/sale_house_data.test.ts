/*
 * Checks the house record through its whole path: JSON read into a value, the value changed or
 * copied, then written back as JSON or as text. The listing drops its own nulls while its nested
 * labels and media keep theirs, so the round trip compares the two levels by different rules.
 * `serverJson` is only read; cases that assign or copy build their own values, so no case depends
 * on another having run first.
 */
import { describe, expect, it } from "vitest";
import { RecordError } from "@/core/record";
import { izSaleHouseChosen, SaleHouseData } from "./sale_house_data";

/** A listing as the house detail call returns it (nulls where the server leaves fields empty). */
const serverJson = {
  hall: "2",
  balcony: "1",
  builtArea: "98.5",
  id: "1701",
  listingsNumber: "FY2024001",
  listingsStatus: "2",
  productType: "1",
  productType_dictText: "普通住宅",
  room: "3",
  labelList: [
    {
      createBy: null,
      createTime: null,
      id: "l1",
      labelGroupId: "g1",
      name: "满五唯一",
      updateBy: null,
      updateTime: null,
    },
  ],
  fromSource: 1,
  totalPrice: 1250000,
  showTotalPrice: 125,
  tradeType: "1",
  villageName: "金桂园",
  room_dictText: "3室",
  hall_dictText: "2厅",
  toilet_dictText: null,
  unitPrice: 12690,
  houseAudioVideos: [
    {
      id: "m1",
      type: 0,
      fileVideo: null,
      pictureList: [{ id: "p1", url: "https://x/1.jpg", classify_dictText: "客厅" }],
      izLike: 1,
    },
  ],
  province_dictText: "浙江省/杭州市/西湖区",
  izCollect: 0,
  hope: null,
};

describe("SaleHouseData", () => {
  it("round-trips the server's JSON, leaving nulls out", () => {
    const h = SaleHouseData.fromJson(serverJson);
    expect(h.showTotalPrice).toBe(125);
    expect(h.roomDictText).toBe("3室");
    expect(h.houseAudioVideos?.[0].pictureList?.[0].classifyDictText).toBe("客厅");
    const out = SaleHouseData.toJson(h) as Record<string, unknown>;
    // Takes out the two top-level nulls of the fixture, since the writer leaves those keys out and
    // a comparison with the full fixture would fail.
    const { toilet_dictText, hope, ...present } = serverJson;
    const media = { ...present.houseAudioVideos[0] } as Record<string, unknown>;
    expect(out.houseAudioVideos).toHaveLength(1);
    // Media are matched on `id` and `type` only, because the nested writer may add keys that the
    // fixture does not hold.
    expect(JSON.parse(JSON.stringify(out))).toMatchObject({
      ...present,
      houseAudioVideos: [{ id: media.id, type: 0 }],
    });
    // `in` also finds a key that holds undefined, so this proves the keys are missing from the
    // writer's own object and not merely lost in `JSON.stringify`.
    expect("toilet_dictText" in out || "hope" in out).toBe(false);
    // nested records write every key, nulls included
    expect(JSON.parse(JSON.stringify(out)).houseAudioVideos[0].fileVideo).toBeNull();
    // `toEqual` on parsed JSON allows no extra key: a label must write exactly the seven keys
    // given, four of them null.
    expect(JSON.parse(JSON.stringify(out)).labelList[0]).toEqual(serverJson.labelList[0]);
  });

  it("an empty listing writes the empty object; checked never enters JSON", () => {
    expect(SaleHouseData.toJson(SaleHouseData.fromJson({}))).toEqual({});
    const h = SaleHouseData.fromJson({ id: "7", checked: true });
    // The incoming `checked: true` is removed before the read, and the field has no default, so it
    // comes out absent, not false.
    expect(h.checked).toBeUndefined();
    h.checked = true;
    expect(SaleHouseData.toJson(h)).toEqual({ id: "7" });
  });

  it("writes dictionary texts under their _dictText keys", () => {
    const h = SaleHouseData.create({ roomDictText: "3室", provinceDictText: "a/b" });
    expect(SaleHouseData.toJson(h)).toEqual({ room_dictText: "3室", province_dictText: "a/b" });
    // The property name is not accepted as a JSON key; only `room_dictText` fills this field.
    expect(SaleHouseData.fromJson({ roomDictText: "x" }).roomDictText).toBeUndefined();
  });

  // Nothing is coerced: an int refuses both a fraction and digits in quotes, and a text field
  // refuses a number. One bad element in a list fails the listing as a whole, and the message
  // starts from the listing's own field even when the fault lies in a nested record.
  it.each([
    [{ totalPrice: 1250000.5 }, "totalPrice"],
    [{ totalPrice: "1250000" }, "totalPrice"],
    [{ id: 1701 }, "id"],
    [{ labelList: "a" }, "labelList"],
    [{ labelList: [null] }, "labelList"],
    [{ houseAudioVideos: [{ type: "0" }] }, "houseAudioVideos"],
  ])("fails the whole read on %j", (json, field) => {
    expect(() => SaleHouseData.fromJson(json)).toThrow(RecordError);
    expect(() => SaleHouseData.fromJson(json)).toThrow(`SaleHouseData.${field}`);
  });

  // Dropping nulls does not drop empty lists, so "no labels" and "labels not given" stay distinct
  // after a round trip.
  it("labelList [] stays an empty list; a missing list stays absent", () => {
    expect(SaleHouseData.toJson(SaleHouseData.fromJson({ labelList: [] }))).toEqual({ labelList: [] });
    expect(SaleHouseData.fromJson({}).labelList).toBeUndefined();
  });

  it("copy clears a field named with undefined and keeps the rest", () => {
    const h = SaleHouseData.fromJson({ id: "1", villageName: "金桂园", room: "3" });
    // What counts is that the key is in the patch: `villageName` given as undefined is cleared,
    // while `room`, not named, keeps "3".
    const c = SaleHouseData.copyWith(h, { villageName: undefined });
    expect(c).toMatchObject({ id: "1", room: "3" });
    expect(c.villageName).toBeUndefined();
    expect(h.villageName).toBe("金桂园");
  });

  it("text form lists all 75 fields, checked included", () => {
    const text = SaleHouseData.toText(SaleHouseData.create());
    expect(text.startsWith("SaleHouseData(hall: null, balcony: null")).toBe(true);
    expect(text.endsWith(", abnormalHousingId: null)")).toBe(true);
    // Every field prints as "name: value" and all values are null here, so the number of ": "
    // equals the number of fields. Adding a field to the record means raising this count.
    expect(text.split(": ").length - 1).toBe(75);
    expect(text).toContain("izCollect: null, checked: null, certificateType: null");
    expect(SaleHouseData.toText(SaleHouseData.create({ showTotalPrice: 125 }))).toContain(
      "showTotalPrice: 125.0",
    );
  });

  it.each([
    [undefined, false],
    [{}, false],
    [{ id: "" }, false],
    [{ id: "1" }, true],
  ])("chosen(%j) is %s", (v, chosen) => {
    // Undefined is passed straight through because `create(undefined)` would build an empty
    // listing, which is already the second case.
    expect(izSaleHouseChosen(v === undefined ? undefined : SaleHouseData.create(v))).toBe(chosen);
  });
});
