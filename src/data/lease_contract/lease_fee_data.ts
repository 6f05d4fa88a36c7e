/** One expense item of a lease (a metered utility): unit price, starting reading and date. */
import { f, type RecordOf, record } from "@/core/record";
import { texts } from "../fields";

export const LeaseFeeData = record("LeaseFeeData", {
  ...texts("contractId", "createTime", "id", "itemName"),
  price: f.double(),
  startCount: f.double(),
  startTime: f.string(),
});
export type LeaseFeeData = RecordOf<typeof LeaseFeeData>;
