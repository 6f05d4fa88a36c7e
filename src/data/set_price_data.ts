/**
 * One price adjustment: a request to change a listing's asking price, as the list, the detail
 * and the add call carry it. Money in whole yuan. The writer writes every key, absent as null.
 */
import { f, type RecordOf, record } from "../core/record";
import { SetPriceHistoryData } from "./set_price_history_data";

export const SetPriceData = record("SetPriceData", {
  createBy: f.string(),
  createTime: f.string(),
  creatorId: f.string(),
  id: f.string(),
  /** Formatted by the server, shown as it comes. */
  increase: f.string(),
  /** The adjusted listing's id. */
  linkId: f.string(),
  listingsNumber: f.string(),
  /** New total minus the old one; negative for a cut. */
  priceDifference: f.int(),
  realName: f.string(),
  reason: f.string(),
  reasonDictText: f.string().key("reason_dictText"),
  status: f.int(),
  tenantId: f.string(),
  title: f.string(),
  totalPrice: f.int(),
  unitPrice: f.int(),
  updateBy: f.string(),
  updateTime: f.string(),
  villageId: f.string(),
  durationStr: f.string(),
  /** 1 for a sale listing, 2 for a rent listing. */
  fromSource: f.int(),
  sellingPriceHistories: f.list(f.record(SetPriceHistoryData)),
});
export type SetPriceData = RecordOf<typeof SetPriceData>;
