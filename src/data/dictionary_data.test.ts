/*
 * Exercises the records behind choice lists and the region picker: flat options that stay
 * assignable, and a tree whose nodes hold nodes of the same kind. It covers round trips,
 * independent copies, the difference between empty and absent children, and where a read error is
 * reported.
 */
import { describe, expect, it } from "vitest";
import { RecordError } from "../core/record";
import { CityPickerChild } from "./city_picker_child";
import { DictItem } from "./dict";
import { DictionaryData } from "./dictionary_data";

/**
 * Three levels deep, with an explicit null at the leaf, so that both recursion and the writing of
 * null children are tested.
 */
const cityJson = {
  value: 330000,
  pid: 0,
  label: "浙江省",
  children: [
    {
      value: 330100,
      pid: 330000,
      label: "杭州市",
      children: [{ value: 330106, pid: 330100, label: "西湖区", children: null }],
    },
  ],
};

describe("dictionary records", () => {
  it("DictionaryData round-trips every key and copies independently", () => {
    const json = {
      itemText: "普通住宅",
      itemValue: "1",
      extraValue: null,
      otherValue: "x",
      withInput: false,
    };
    const d = DictionaryData.fromJson(json);
    expect(DictionaryData.toJson(d)).toEqual(json);
    // An empty change set makes a plain copy; setting `withInput` on it must leave the original
    // false.
    const c = DictionaryData.copyWith(d, {});
    c.withInput = true;
    expect(d.withInput).toBe(false);
    // `withInput` has no default, so it is written as null, unlike `isChecked` of DictItem.
    expect(DictionaryData.toJson(DictionaryData.fromJson({}))).toEqual({
      itemText: null,
      itemValue: null,
      extraValue: null,
      otherValue: null,
      withInput: null,
    });
  });

  it("the city tree reads recursively and writes back the same JSON", () => {
    const c = CityPickerChild.fromJson(cityJson);
    expect(c.children?.[0].children?.[0].label).toBe("西湖区");
    // Going through a JSON string reduces the nested result to plain data before comparing.
    expect(JSON.parse(JSON.stringify(CityPickerChild.toJson(c)))).toEqual(cityJson);
    // An empty list stays an empty list, whereas a missing key reads as undefined.
    expect(CityPickerChild.fromJson({ children: [] }).children).toEqual([]);
    expect(CityPickerChild.fromJson({}).children).toBeUndefined();
    expect(CityPickerChild.toText(CityPickerChild.fromJson({ label: "a", children: [{ value: 1 }] }))).toBe(
      "CityPickerChild(value: null, pid: null, label: a, children: [CityPickerChild(value: 1, pid: null, label: null, children: null)])",
    );
  });

  // A fault inside a child is reported under the parent's field: the 1.5 in a child's `value`
  // gives a message naming `CityPickerChild.children`.
  it.each([
    [() => CityPickerChild.fromJson({ value: "330000" }), "CityPickerChild.value"],
    [() => CityPickerChild.fromJson({ children: [{ value: 1.5 }] }), "CityPickerChild.children"],
    [() => CityPickerChild.fromJson({ children: [null] }), "CityPickerChild.children"],
    [() => DictionaryData.fromJson({ itemValue: 1 }), "DictionaryData.itemValue"],
  ])("rejects wrong kinds (%#)", (read, message) => {
    expect(read).toThrow(RecordError);
    expect(read).toThrow(message);
  });

  it("a new DictItem is unchecked with the other fields absent", () => {
    const d = DictItem.create();
    expect(DictItem.toJson(d)).toEqual({ text: null, value: null, isChecked: false, checkedValue: null });
    d.isChecked = true;
    expect(d.isChecked).toBe(true);
  });
});
