/** The fan row's name line and the looks of its follow button. */
import type { Fans } from "@/data/mine/fans";
import { isBlank } from "@/utils/blank";
import { StringUtil } from "@/utils/string_util";

/** The name, and "-" with the English name unless it is blank or the text "null". */
export function displayName(
  realname: string | null | undefined,
  englishName: string | null | undefined,
): string {
  return `${realname ?? ""}${isBlank(englishName) ? "" : StringUtil.emptyPrefix(englishName, "-")}`;
}

export type ButtonLook = "gold" | "grey";

/** The follower's button: "回粉" when only they follow, "互相关注" when both do. */
export function fansButton(row: Fans, label: string): { text: string; look: ButtonLook } {
  if (row.izMutualAttention === 0) return { text: label, look: "gold" };
  if (row.izMutualAttention === 1) return { text: "互相关注", look: "grey" };
  return { text: "", look: "grey" };
}

/** The followed colleague's button: "关注" again after an unfollow here. */
export function followButton(row: Fans): { text: string; look: ButtonLook } {
  if (row.canceled === true) return { text: "关注", look: "gold" };
  if (row.izMutualAttention === 1) return { text: "互相关注", look: "grey" };
  if (row.izMutualAttention === 0) return { text: "已关注", look: "grey" };
  return { text: "", look: "grey" };
}
