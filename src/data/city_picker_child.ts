/**
 * One node of the area tree (province, city, district). A node without "children" has no list
 * (not an empty one). The writer writes every key.
 */
import { f, record } from "../core/record";
import { lazyRecord, type RecordLike, strictList } from "../extensions/record_ext";

export interface CityPickerChild {
  readonly value?: number;
  readonly pid?: number;
  readonly label?: string;
  readonly children?: readonly CityPickerChild[];
}

function node(): RecordLike<CityPickerChild> {
  return CityPickerChild;
}

export const CityPickerChild = record("CityPickerChild", {
  value: f.int(),
  pid: f.int(),
  label: f.string(),
  children: strictList(lazyRecord(node)),
});
