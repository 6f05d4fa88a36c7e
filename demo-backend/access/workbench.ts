/**
 * The workbench a role allows: the server's permission list holds, for the caller's post, only
 * the entries whose pages that post can work through.
 */
import { startsContracts } from "../../src/constants/contract_status";
import type { PostType } from "../../src/constants/post_type";

/** Whether a post's role holds a workbench entry: 发起合同 only for a post that draws up some kind. */
export function roleOffers(post: string | undefined, component: unknown): boolean {
  return component !== "initiateContract" || startsContracts(post as PostType | undefined);
}
