/** The price filter made by the price panel. Built in code and only ever written; every key is written. */
import { f, type RecordOf, record } from "@/core/record";

export const PriceFilterData = record("PriceFilterData", {
  filterName: f.string(),
  priceList: f.list(f.string()),
  price: f.list(f.string()),
  input: f.bool(),
});
export type PriceFilterData = RecordOf<typeof PriceFilterData>;
