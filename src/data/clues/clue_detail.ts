/** One lead as the detail call returns it, with its processing steps. */
import { f, type RecordOf, record } from "@/core/record";
import { ClueServerRecord } from "./clue_server_record";
import { leadFields } from "./lead_fields";

export const ClueDetail = record("ClueDetail", {
  ...leadFields,
  clueRecordList: f.list(f.record(ClueServerRecord)),
});

export type ClueDetail = RecordOf<typeof ClueDetail>;
