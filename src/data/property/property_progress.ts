/**
 * A record added to a step of a property-right deal: the step it belongs to, a service
 * description and the photos. Every key is written, unset ones as null.
 */
import { f, type RecordOf, record } from "@/core/record";

export const PropertyProgress = record("PropertyProgressForm", {
  /** The deal's id. */
  linkId: f.string(),
  serveDescribe: f.string(),
  /** The step's stage code. */
  title: f.string(),
  /** The step's code. */
  transactionProgress: f.string(),
  /** The step's label, shown as the current node. */
  progressText: f.string(),
  urls: f.list(f.string()),
});
export type PropertyProgress = RecordOf<typeof PropertyProgress>;

/** The name the deal pages know the record by. */
export const PropertyProgressForm = PropertyProgress;
export type PropertyProgressForm = PropertyProgress;
