/** The buttons of a key custody card, by its status and who is signed in. */
import { mayGiveBackKeys } from "@/constants/work_rules";
import { inCustody, type KeyForm } from "@/data/house_key/key_form";

export type KeyAction = "giveBack";

/** "归还" while the keys are held, to their keeper only (a colleague's keys are theirs to give back). */
export function keyButtons(
  row: Pick<KeyForm, "status" | "userId">,
  userId: string | undefined,
): readonly KeyAction[] {
  return row.status === inCustody && mayGiveBackKeys(row, userId) ? ["giveBack"] : [];
}
