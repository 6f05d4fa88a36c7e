/**
 * Demo small leases of 张伟 (13800000001) in 高新旗舰店: a deposit draft and a service-fee draft
 * over his rent listings and demand (seeded with the leases), parties filled, the rest open.
 * Every kind "7" and "8" row of the contract centre gets its record of parties too.
 */
import { addContractRow, CONTRACT_FAMILY } from "../handlers/contracts";
import { leaseRowFields } from "../handlers/lease_contracts";
import {
  emptyRecord,
  LEASE_DEPOSIT,
  LEASE_SERVICE_FEE,
  type SmallLeaseKind,
} from "../handlers/lease_small_contracts";
import type { Doc, Store } from "../store";
import { STAFF, staffUserId } from "./people";
import { stamp } from "../clock";

const TENANT = "1001";

const PARTIES = {
  partyASignType: "1",
  partyAName: "陈静",
  partyAPhone: "13900000011",
  partyAAddress: "西安市雁塔区科技路18号",
  partyACertificate: "1",
  partyACertificateNumber: "610113198805061234",
  partyBSignType: "1",
  partyBName: "王磊",
  partyBPhone: "13900000022",
  partyBAddress: "西安市高新区唐延路6号",
  partyBCertificate: "1",
  partyBCertificateNumber: "610102199203154321",
};

/** The certificate labels as each record names them. */
const LABELS: Record<SmallLeaseKind["signType"], Doc> = {
  "7": { partyACertificateDictText: "居民身份证", partyBCertificateDictText: "居民身份证" },
  "8": { partyACertificate_dictText: "居民身份证", partyBCertificate_dictText: "居民身份证" },
};

const AGENCY = {
  partyCCompany: "澜屿商办·高新旗舰店",
  partyCName: "张伟",
  qualificationCertificate: "陕房中介201800123",
  reportingPhoneNumber: "029-88886666",
};

const parties = (kind: SmallLeaseKind): Doc => ({
  ...PARTIES,
  ...LABELS[kind.signType],
  ...(kind === LEASE_SERVICE_FEE ? AGENCY : {}),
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
