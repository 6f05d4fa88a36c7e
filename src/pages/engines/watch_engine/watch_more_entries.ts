/** The entries of a viewing's "更多" sheet, by the viewing's people and who is signed in. */
import { mayAskAssistance, mayCancelViewing, type ViewingPeople } from "@/constants/work_rules";

/**
 * The call entry, then what the signed-in user may take (`work_rules`, the server's own rule): a
 * helper asks no help for a side not theirs, and only the viewing's sides cancel.
 */
export function moreEntryLabels(
  w: ViewingPeople,
  side: "buy" | "sell",
  call: string,
  me: string | null | undefined,
): string[] {
  return [
    call,
    ...(mayAskAssistance(w, side, me) ? ["申请协助"] : []),
    ...(mayCancelViewing(w, me) ? ["取消预约"] : []),
  ];
}
