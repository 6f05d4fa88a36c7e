/**
 * Who may change a contract's sections: its initiator, or the post the contract centre gives the
 * kind's edit button to, and only while the contract is a draft, the one state that offers editing.
 */
import { type CallContext, currentUser } from "../context";
import { ApiError } from "../envelope";
import type { Doc } from "../store";
import { CONTRACT_FAMILY, contractRole } from "./contracts";

function postIn(ctx: CallContext): string | undefined {
  const memberships = currentUser(ctx).profile.tenantList as Doc[] | undefined;
  return (memberships?.find((t) => t.tenantId === ctx.tenantId)?.postType as string | undefined) ?? undefined;
}

/** Refuses, with a message, a change by anyone else or of a contract past its draft. */
export function requireEditable(ctx: CallContext, row: Doc): void {
  const user = currentUser(ctx);
  if (row.initiatePeopleId !== user.id && contractRole(row, postIn(ctx), user.id) !== "editor")
    throw new ApiError("您无权编辑该合同");
  if (row.contractState !== "1") throw new ApiError("只有草稿可以编辑");
}

/** The contract centre's row under `id` (a lease and its small contracts share their row's id). */
export function editableRow(ctx: CallContext, id: string): Doc {
  const row = ctx.store.get(ctx.tenantId, CONTRACT_FAMILY, id);
  if (!row) throw new ApiError("合同不存在");
  requireEditable(ctx, row);
  return row;
}
