/** One lead as the lead lists, the search and the referral list return it. */
import { f, type RecordOf, record } from "../../core/record";
import { texts } from "../fields";

export const ClueItem = record("ClueItem", {
  ...texts(
    "needHousingId",
    "hasCreate",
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
  ...texts("firstPlannerId", "firstReason", "firstReasonDict"),
  hasHours: f.int(),
  ...texts("houseId", "houseNumber", "id", "name", "nameOrPhone", "needHousingNumber"),
  pendingTimes: f.int(),
  ...texts(
    "phone",
    "plannerName",
    "registerTime",
    "registerTimeQuery",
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
  reward: f.double(),
  ...texts("failureTime", "effectiveTime", "rewardTime"),
  rewardMoney: f.double(),
  rewardPercent: f.double(),
});
export type ClueItem = RecordOf<typeof ClueItem>;
