/** One lead as the detail call returns it, with its processing steps. */
import { f, type RecordOf, record } from "../../core/record";
import { texts } from "../fields";
import { ClueServerRecord } from "./clue_server_record";

export const ClueDetail = record("ClueDetail", {
  ...texts(
    "callStatus",
    "clueStatus",
    "clueStatusDict",
    "clueType",
    "clueTypeDict",
    "createBy",
    "createTime",
    "currentPlannerId",
  ),
  duration: f.int(),
  ...texts("durationStr", "endTime"),
  failureTimes: f.int(),
  ...texts("firstPlannerId", "firstReason"),
  hasHours: f.int(),
  ...texts("houseId", "houseNumber", "id", "name", "nameOrPhone", "needHousingNumber"),
  pendingTimes: f.int(),
  ...texts(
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
  ),
  clueRecordList: f.list(f.record(ClueServerRecord)),
  ...texts("hasCreate", "needHousingId"),
});
export type ClueDetail = RecordOf<typeof ClueDetail>;
