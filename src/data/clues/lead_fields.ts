/** The fields a lead carries in every reply: the lists', the search's and the detail's. */
import { f } from "@/core/record";
import { texts } from "../fields";

export const leadFields = {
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
  ...texts("hasCreate", "needHousingId"),
};
