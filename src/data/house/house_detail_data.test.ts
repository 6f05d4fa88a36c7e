/*
 * Pins the JSON contract of the listing detail record by reading small maps and checking the
 * values, the written keys and the refusals. Each case passes a few keys and relies on the rest
 * reading as absent.
 */
import { describe, expect, it } from "vitest";
import { RecordError } from "@/core/record";
import { HouseDetailData } from "./house_detail_data";

describe("HouseDetailData", () => {
  // The count fails as soon as a field is added or dropped, so it has to change together with the
  // record.
  it("an empty map reads as all absent and writes back every one of the 78 keys as null", () => {
    const d = HouseDetailData.fromJson({});
    expect(d.houseAudioVideos).toBeUndefined();
    const out = HouseDetailData.toJson(d);
    expect(Object.keys(out)).toHaveLength(78);
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });

  it("dictionary texts use their _dictText keys both ways", () => {
    // Both spellings are supplied on purpose: "住宅" must win and "ignored" must vanish, which
    // proves the property name is no fallback key.
    const d = HouseDetailData.fromJson({
      productType_dictText: "住宅",
      productTypeDictText: "ignored",
      room_dictText: "3室",
    });
    expect(d.productTypeDictText).toBe("住宅");
    expect(d.roomDictText).toBe("3室");
    const out = HouseDetailData.toJson(d);
    expect(out.productType_dictText).toBe("住宅");
    expect("productTypeDictText" in out).toBe(false);
  });

  it("reads nested items and labels; a whole showTotalPrice is a number, a fractional totalPrice fails", () => {
    const d = HouseDetailData.fromJson({
      showTotalPrice: 125,
      houseAudioVideos: [
        { id: "m1", type: 1, fileVideo: { url: "u" } },
        { id: "m2", fileVideo: null },
      ],
      labelList: [{ name: "满五唯一" }],
    });
    expect(d.showTotalPrice).toBe(125);
    expect(d.houseAudioVideos?.[0].fileVideo?.url).toBe("u");
    expect(d.houseAudioVideos?.[1].fileVideo).toBeUndefined();
    expect(d.labelList?.[0].name).toBe("满五唯一");
    // An empty list must stay distinct from an absent one, which reads as undefined.
    expect(HouseDetailData.fromJson({ houseAudioVideos: [] }).houseAudioVideos).toEqual([]);
    expect(() => HouseDetailData.fromJson({ totalPrice: 1.5 })).toThrow(RecordError);
  });
});
