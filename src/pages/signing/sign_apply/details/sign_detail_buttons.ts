/** The buttons of a signing application's detail, by its state and kind and who is signed in. */
import { SignButtonStatusExt, type SignButtonType } from "@/constants/contract_status";
import type { PostType } from "@/constants/post_type";

/** What of the application the buttons read. */
export interface SignDetailFacts {
  readonly applyState?: string | null;
  readonly signType?: string | null;
  readonly initiatePeopleId?: string | null;
  readonly houseRspDto?: { readonly plannerId?: string | null } | null;
  readonly customerDemandDto?: { readonly userId?: string | null } | null;
}

const answers: readonly SignButtonType[] = ["agree", "reject", "cancel"];

/**
 * The kind's button table for the signed-in post; an application is answered or cancelled by its
 * parties only (its initiator and the two planners), as the server takes it, while 发起合同 stays
 * the contract's drafter's (the signing attaché is no party).
 */
export function signDetailButtons(
  d: SignDetailFacts,
  post: PostType | null | undefined,
  userId: string | null | undefined,
): SignButtonType[] {
  const buttons = SignButtonStatusExt.buttonListOfCode(
    d.applyState,
    d.signType,
    post,
    userId,
    d.initiatePeopleId,
  );
  const parties = [d.initiatePeopleId, d.houseRspDto?.plannerId, d.customerDemandDto?.userId];
  const party = !!userId && parties.includes(userId);
  return party ? buttons : buttons.filter((b) => !answers.includes(b));
}
