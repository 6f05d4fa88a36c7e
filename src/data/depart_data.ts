/**
 * One department as the directory lists it; also an element of the department path. The writer
 * writes every key.
 */
import { f, type RecordOf, record } from "../core/record";

export const DepartData = record("DepartData", {
  departId: f.string(),
  departName: f.string(),
  staffCount: f.string(),
});
export type DepartData = RecordOf<typeof DepartData>;

/** The directory's root in the department path. */
export const addressBookRoot = (): DepartData => DepartData.create({ departId: "-1", departName: "通讯录" });
