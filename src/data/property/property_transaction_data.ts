/** A deal's progress flow: its one counselor (a record, though the key says array) and its steps. */
import { f, type RecordOf, record } from "@/core/record";
import { PropertyPeople } from "../workbench/property_people";
import { PropertyHouseProgress } from "./property_house";

export const PropertyTransactionData = record("PropertyTransactionData", {
  staffUserArray: f.record(PropertyPeople),
  paymentTypes: f.string(),
  paymentTypesDictText: f.string().key("paymentTypes_dictText"),
  elapsedTime: f.string(),
  progressArray: f.list(f.record(PropertyHouseProgress)),
});
export type PropertyTransactionData = RecordOf<typeof PropertyTransactionData>;
