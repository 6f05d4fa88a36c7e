/**
 * What the lease kinds (lease "6", its deposit "7" and service fee "8") share: the checks of the
 * picked demand and listing and of both parties, the draft's row in the contract centre and the
 * keys of a record that only the server sets.
 */
import { addContractActivity } from "./activity";
import { type CallContext, filledText as filled } from "../context";
import { ApiError } from "../envelope";
import type { Doc, Json, UserRow } from "../store";
import { addContractRow } from "./contracts";

/** Set by the server only; an edit never changes them. */
export const SERVER_KEYS = [
  "id",
  "contractId",
  "contractNumber",
  "contractState",
  "createTime",
  "initiatePeopleId",
];

/** What the contract centre's row of a lease kind carries of it: demand, listing and its money. */
export function leaseRowFields(lease: Doc, money: Json): Doc {
  return {
    contractMoney: money,
    customerId: lease.customerId ?? null,
    customerNumber: lease.customerNumber ?? null,
    listingsId: lease.listingsId ?? null,
    listingsNumber: lease.listingsNumber ?? null,
  };
}

export interface LeaseDraft {
  readonly id: string;
  readonly createTime: string;
  /** The monthly rent the kind reads from the picked rental, null for a sale. */
  readonly rent: number | null;
  /** The server's keys of the new record, in the order a record stores them. */
  readonly keys: Doc;
}

/**
 * Checks what a new lease record names (demand, listing, both parties and, signing by proxy,
 * their agents), then adds its draft row to the contract centre.
 */
export function startLeaseDraft(
  ctx: CallContext,
  user: UserRow,
  signType: "6" | "7" | "8",
  sent: Doc,
  rentOf: (rental: Doc | undefined) => number | null,
): LeaseDraft {
  const checks: [boolean, string][] = [
    [!filled(sent.customerId), "请选择客需"],
    [!filled(sent.listingsId), "请选择房源"],
    [!filled(sent.partyAName), "请输入甲方(出租方)"],
    [sent.partyASignType === "2" && !filled(sent.partyAClientName), "请输入甲方委托人"],
    [!filled(sent.partyBName), "请输入乙方(承租方)"],
    [sent.partyBSignType === "2" && !filled(sent.partyBClientName), "请输入乙方委托人"],
  ];
  const refused = checks.find(([bad]) => bad);
  if (refused) throw new ApiError(refused[1]);
  // The pickers offer rentals or sales by the agent's post; only a rental carries a monthly rent.
  const rental = ctx.store.get(ctx.tenantId, "rent", String(sent.listingsId));
  const listing = rental ?? ctx.store.get(ctx.tenantId, "sale", String(sent.listingsId));
  if (!listing) throw new ApiError("房源不存在");
  const demand = ["demandRent", "buy"].some((f) => ctx.store.get(ctx.tenantId, f, String(sent.customerId)));
  if (!demand) throw new ApiError("客需不存在");
  const rent = rentOf(rental);
  const listingsNumber = (listing.listingsNumber as Json) ?? sent.listingsNumber ?? null;
  const row = addContractRow(ctx.store, ctx.tenantId, {
    signType,
    initiator: { id: user.id, realname: user.profile.realname as string },
    claimsApplication: true,
    fields: leaseRowFields({ ...sent, listingsNumber }, rent),
  });
  addContractActivity(ctx, row);
  const id = String(row.id);
  const createTime = String(row.createTime);
  return {
    id,
    createTime,
    rent,
    keys: {
      contractId: id,
      contractNumber: row.contractNumber,
      contractState: "1",
      createTime,
      id,
      initiatePeopleId: user.id,
      listingsNumber,
    },
  };
}
