/**
 * Demo small leases of 张伟 (13800000001) in 高新旗舰店: a deposit draft and a service-fee draft
 * over his rent listings and demand (seeded with the leases), parties filled, the rest open.
 * Every kind "7" and "8" row of the contract centre gets its record of parties too.
 */
import { addContractRow, CONTRACT_FAMILY } from "../handlers/contracts";
import { leaseRowFields } from "../handlers/lease_parties";
import {
  emptyRecord,
  LEASE_DEPOSIT,
  LEASE_SERVICE_FEE,
  type SmallLeaseKind,
} from "../handlers/lease_small_contracts";
import type { Doc, Store } from "../store";
import { AGENCY, CERTIFICATE_LABELS, PARTIES } from "./lease_parties";
import { STAFF, staffUserId } from "./people";
import { stamp } from "../clock";

const TENANT = "1001";

/** The service fee's record names its labels the other way and carries the agency. */
const parties = (kind: SmallLeaseKind): Doc => ({
  ...PARTIES,
  ...(kind === LEASE_SERVICE_FEE ? { ...CERTIFICATE_LABELS.snake, ...AGENCY } : CERTIFICATE_LABELS.camel),
});

export function seedLeaseSmallContracts(store: Store): void {
  const index = STAFF.findIndex((s) => s.phone === "13800000001");
  const me = { id: staffUserId(index), realname: STAFF[index].realname };
  const listing = store.get(TENANT, "rent", `R${TENANT}Z01`);
  const demand = store.get(TENANT, "demandRent", `Q${TENANT}Z01`);
  if (!listing || !demand) return;
  const rent = typeof listing.hope === "number" ? listing.hope : null;

  const draft = (kind: SmallLeaseKind, place: number, daysAgo: number) => {
    const picked = {
      customerId: String(demand.id),
      customerNumber: demand.customerNumber as string,
      listingsId: String(listing.id),
      listingsNumber: listing.listingsNumber as string,
    };
    const row = addContractRow(store, TENANT, {
      signType: kind.signType,
      initiator: me,
      place,
      createTime: stamp(new Date(Date.now() - daysAgo * 86_400_000)),
      fields: leaseRowFields(picked, rent),
    });
    const id = String(row.id);
    store.put(TENANT, kind.family, id, {
      ...emptyRecord(kind),
      ...parties(kind),
      ...kind.fromRent?.(rent),
      ...picked,
      contractId: id,
      contractNumber: row.contractNumber,
      contractState: "1",
      createTime: row.createTime,
      id,
      initiatePeopleId: me.id,
    });
  };
  // Their places in the contract run, after the seeded leases: HT1202693 and HT1202694.
  draft(LEASE_DEPOSIT, 93, 2);
  draft(LEASE_SERVICE_FEE, 94, 2);

  // Rows seeded by the contract centre open on a record of their parties.
  for (const kind of [LEASE_DEPOSIT, LEASE_SERVICE_FEE]) {
    for (const row of store.list(TENANT, CONTRACT_FAMILY).filter((d) => d.signType === kind.signType)) {
      const id = String(row.id);
      if (store.get(TENANT, kind.family, id)) continue;
      const money = typeof row.contractMoney === "number" ? Math.trunc(row.contractMoney) : null;
      store.put(TENANT, kind.family, id, {
        ...emptyRecord(kind),
        ...parties(kind),
        ...kind.fromRent?.(money),
        contractId: id,
        contractNumber: row.contractNumber,
        contractState: row.contractState,
        createTime: row.createTime,
        customerId: row.customerId,
        customerNumber: row.customerNumber,
        id,
        initiatePeopleId: row.initiatePeopleId,
        listingsId: row.listingsId,
        listingsNumber: row.listingsNumber,
      });
    }
  }
}
