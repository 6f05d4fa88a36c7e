/** A year of property-right deals: counts, payment shares and deals per month (January first). */
import { f, type RecordOf, record } from "@/core/record";

export const PropertyStatistics = record("PropertyStatistics", {
  closedOrders: f.int(),
  finishOrders: f.int(),
  fullPercentage: f.int(),
  mortgagePercentage: f.int(),
  readyOrders: f.int(),
  totalOrders: f.int(),
  year: f.int(),
  yearRoundBusiness: f.list(f.int()),
});
export type PropertyStatistics = RecordOf<typeof PropertyStatistics>;
