/** One lead of a resource advisor, with its processing steps. */
import { f, type RecordOf, record } from "@/core/record";
import { texts } from "../fields";
import { ClueItemUserRecord } from "./clue_server_record";

/**
 * The fields are spelled out here instead of spread from `leadFields`, because declaration order
 * is the order in which keys are written. The text fields are therefore split into groups around
 * the numbers; merging the groups would reorder the output and fail the key order test. Unlike
 * ClueItem it has "clueRecordList" and no "callStatus", so both come to 47 keys.
 */
export const ClueItemUser = record("ClueItemUser", {
  clueStatus: f.string(),
  clueRecordList: f.list(f.record(ClueItemUserRecord)),
  ...texts("clueStatusDict", "clueType", "clueTypeDict", "createBy", "createTime", "currentPlannerId"),
  duration: f.int(),
  ...texts("durationStr", "effectiveTime", "endTime", "failureTime"),
  failureTimes: f.int(),
  ...texts("firstPlannerId", "firstReason", "firstReasonDict", "hasCreate"),
  hasHours: f.int(),
  ...texts("houseId", "houseNumber", "id", "name", "nameOrPhone", "needHousingId", "needHousingNumber"),
  pendingTimes: f.int(),
  ...texts("phone", "plannerName", "registerTime", "registerTimeQuery"),
  reward: f.double(),
  rewardMoney: f.double(),
  rewardPercent: f.double(),
  ...texts(
    "rewardTime",
    "secondReason",
    "secondReasonDict",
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
});
export type ClueItemUser = RecordOf<typeof ClueItemUser>;
