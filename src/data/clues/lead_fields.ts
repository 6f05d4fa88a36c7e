/**
 * The readers of every field a lead carries in the lists', the search's and the detail's replies.
 * Each lead record lists its own fields from here in its own order.
 */
import { f } from "@/core/record";
import { texts } from "../fields";

export const leadFields = {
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
};
