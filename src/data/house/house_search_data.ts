/** One suggestion of the house search: a community ("1") or a business circle ("2"). The writer writes every key. */
import { f, type RecordOf, record } from "@/core/record";

export const HouseSearchData = record("HouseSearchData", {
  name: f.string(),
  type: f.string(),
});
export type HouseSearchData = RecordOf<typeof HouseSearchData>;
