/*
 * Checks what the list request sends and what it merely holds: unset fields and villageId stay out
 * of the JSON, yet both show in the text form. Copies are checked to leave their base alone.
 */
import { describe, expect, it } from "vitest";
import { SaleHouseRequest } from "./sale_house_request";

describe("SaleHouseRequest", () => {
  it("writes an empty object when nothing is set", () => {
    expect(SaleHouseRequest.toJson(SaleHouseRequest.create())).toEqual({});
  });

  // Keys follow the declaration, not the order given to create: lat is set first but written last.
  // Only absent values are dropped, so the empty builtArea list and a sortOrder of 0 are still
  // sent.
  it("writes only present keys, in the server's order, and never villageId", () => {
    const r = SaleHouseRequest.create({
      lat: "34.2",
      pageSize: 20,
      pageNo: 1,
      villageId: "v1",
      productType: ["3"],
      builtArea: [],
      sortOrder: 0,
    });
    const json = SaleHouseRequest.toJson(r);
    expect(Object.keys(json)).toEqual(["builtArea", "productType", "sortOrder", "pageNo", "pageSize", "lat"]);
    expect(json.builtArea).toEqual([]);
  });

  it("copies with a field cleared by null-like absence and keeps the base untouched", () => {
    const base = SaleHouseRequest.create();
    const withChip = SaleHouseRequest.copyWith(base, { productType: [""], pageNo: 2, pageSize: 20 });
    expect(SaleHouseRequest.toJson(withChip)).toEqual({ productType: [""], pageNo: 2, pageSize: 20 });
    // Clearing productType removes its key, whereas [""] above is a present value and is sent.
    expect(SaleHouseRequest.toJson(SaleHouseRequest.copyWith(withChip, { productType: undefined }))).toEqual({
      pageNo: 2,
      pageSize: 20,
    });
    expect(SaleHouseRequest.toJson(base)).toEqual({});
  });

  // Only toJson is overridden to remove villageId; toText comes straight from the underlying
  // record and prints absent fields as null.
  it("prints all seventeen fields, villageId included", () => {
    const text = SaleHouseRequest.toText(SaleHouseRequest.create({ pageNo: 1 }));
    expect(text.startsWith("SaleHouseRequest(builtArea: null, ")).toBe(true);
    expect(text).toContain("sortOrder: null, villageId: null, villageOrBusinessCircleName: null, pageNo: 1,");
    expect(text.endsWith("lng: null, lat: null)")).toBe(true);
  });
});
