/** One lead as the detail call returns it, with its processing steps. */
import { f, type RecordOf, record } from "@/core/record";
import { inOrder } from "../fields";
import { ClueServerRecord } from "./clue_server_record";
import { leadFields } from "./lead_fields";

/**
 * The names after the field map set the key order of the JSON and text forms, which the lead
 * record tests compare name by name. There are 40 of them: "clueRecordList" comes after
 * "villageName", and "hasCreate" and "needHousingId" close the list, although ClueItem writes
 * those two first. Changing the fields means updating this list and the tests' expectations
 * together.
 */
export const ClueDetail = record(
  "ClueDetail",
  inOrder(
    { ...leadFields, clueRecordList: f.list(f.record(ClueServerRecord)) },
    "callStatus",
    "clueStatus",
    "clueStatusDict",
    "clueType",
    "clueTypeDict",
    "createBy",
    "createTime",
    "currentPlannerId",
    "duration",
    "durationStr",
    "endTime",
    "failureTimes",
    "firstPlannerId",
    "firstReason",
    "hasHours",
    "houseId",
    "houseNumber",
    "id",
    "name",
    "nameOrPhone",
    "needHousingNumber",
    "pendingTimes",
    "phone",
    "plannerName",
    "registerTime",
    "registerTimeQuery",
    "secondReason",
    "source",
    "sourceDict",
    "sysOrgCode",
    "tenantId",
    "updateBy",
    "updateTime",
    "userId",
    "userStr",
    "villageId",
    "villageName",
    "clueRecordList",
    "hasCreate",
    "needHousingId",
  ),
);

export type ClueDetail = RecordOf<typeof ClueDetail>;
