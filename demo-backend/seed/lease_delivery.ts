/**
 * The handover note of 张伟's (13800000001) filled lease draft: the floor, the door and the
 * television recorded; and one of its three expense items priced.
 */
import { LEASE_FAMILY, LEASE_FEE_FAMILY } from "../handlers/lease_contracts";
import { storeNote } from "../handlers/lease_delivery";
import type { Store } from "../store";
import { SEEDED_LEASES } from "./lease_contracts";

const TENANT = "1001";
const LEASE = SEEDED_LEASES.filled;

export function seedLeaseDelivery(store: Store): void {
  if (!store.get(TENANT, LEASE_FAMILY, LEASE)) return;
  storeNote(store, TENANT, {
    contractId: LEASE,
    ground: "2",
    door: "1",
    doorOther: "盼盼",
    doorDamageOther: "",
    tv: "1",
    tvBrandOther: "小米",
    tvCountOther: "1",
    tvDamageOther: "",
  });
  const water = store
    .list(TENANT, LEASE_FEE_FAMILY)
    .find((d) => d.contractId === LEASE && d.itemName === "水费");
  if (water)
    store.put(TENANT, LEASE_FEE_FAMILY, String(water.id), {
      ...water,
      price: 3.5,
      startCount: 12,
      startTime: "2026-12-01",
    });
}
