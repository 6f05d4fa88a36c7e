/** One lead as the lead lists, the search and the referral list return it. */
import { f, type RecordOf, record } from "@/core/record";
import { texts } from "../fields";
import { leadFields } from "./lead_fields";

export const ClueItem = record("ClueItem", {
  ...leadFields,
  ...texts("firstReasonDict", "secondReasonDict"),
  reward: f.double(),
  ...texts("failureTime", "effectiveTime", "rewardTime"),
  rewardMoney: f.double(),
  rewardPercent: f.double(),
});

export type ClueItem = RecordOf<typeof ClueItem>;
