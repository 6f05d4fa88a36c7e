/**
 * Contracts: what the caller may do with one follows the contract centre's button rule (its kind,
 * the caller's post and, for the lease kinds, whether the caller started it). Editors change
 * drafts; editors and viewers, and the people of the contract's deal, read the whole contract, by
 * its own detail call or its view page alike.
 */
import type { CallContext } from "../context";
import type { Doc } from "../store";
import { isDealPersonOfContract } from "./deals";
import { me, param, postOf, type Rule, record, refuse } from "./rules";

const CONTRACTS = "contract";

/** What the caller may do with a contract, by the same rule the app draws its buttons by. */
export function contractRole(
  doc: Doc,
  postType: string | undefined,
  userId: string,
): "editor" | "viewer" | null {
  switch (doc.signType) {
    case "1":
    case "4":
    case "5":
      if (postType === "signed_attache") return "editor";
      return postType === "purchaser_planner" || postType === "seller_planner" ? "viewer" : null;
    case "2":
    case "3":
      if (postType === "purchaser_planner") return "editor";
      return postType === "seller_planner" ? "viewer" : null;
    case "6":
    case "7":
    case "8":
      return doc.initiatePeopleId === userId ? "editor" : "viewer";
    default:
      return null;
  }
}

export function mayView(ctx: CallContext, contract: Doc): boolean {
  return (
    contract.initiatePeopleId === me(ctx) ||
    contractRole(contract, postOf(ctx), me(ctx)) !== null ||
    isDealPersonOfContract(ctx, contract)
  );
}

/** The whole contract whose id the parameter `key` holds is read only by those who may view it. */
export function viewer(key: string): Rule {
  return record((ctx) => {
    const id = param(ctx, key);
    const contract = id ? ctx.store.get(ctx.tenantId, CONTRACTS, id) : undefined;
    if (contract && !mayView(ctx, contract)) refuse("您无权查看该合同");
  });
}
