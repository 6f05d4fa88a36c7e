/** One resource advisor of the advisor list. */
import { f, type RecordOf, record } from "@/core/record";

/**
 * The property consultantTypeDictText is read and written under the key "consultantType_dictText";
 * "vaildClueTotal" has no key override, so its spelling is itself the wire key and must stay.
 */
export const AdvisorItem = record("AdvisorItem", {
  id: f.int(),
  clueTotal: f.int(),
  maxTime: f.string(),
  mobile: f.string(),
  nickname: f.string(),
  scale: f.string(),
  vaildClueTotal: f.int(),
  villageName: f.string(),
  avatarUrl: f.string(),
  consultantType: f.string(),
  consultantTypeDictText: f.string().key("consultantType_dictText"),
});
export type AdvisorItem = RecordOf<typeof AdvisorItem>;
