/**
 * The estate dictionary's media and house classes: every community's slider pictures, two floor
 * plans per layout (our own drawings), and houses on the market (class 2) or withheld (class 3).
 */
import { SHARED, type Store } from "../store";

const TENANTS = ["1001", "1002"];
const IN_CIRCULATION = "2";

export function seedEstate(store: Store): void {
  const listed = new Set<string>();
  for (const t of TENANTS)
    for (const kind of ["sale", "rent"])
      for (const d of store.list(t, kind)) if (typeof d.houseId === "string") listed.add(d.houseId);
  store.list(SHARED, "house").forEach((h, i) => {
    const id = String(h.id);
    const houseColor = listed.has(id) ? 2 : i % 7 === 3 ? 3 : 1;
    if (houseColor !== h.houseColor) store.put(SHARED, "house", id, { ...h, houseColor });
  });
  // Three circulating buy demands of 1001 open to the whole city at any price, so that every
  // circulating sale listing there has matching demands.
  const open = store
    .list("1001", "buy")
    .filter((d) => d.status === IN_CIRCULATION && d.source !== 2)
    .slice(0, 3);
  for (const d of open)
    store.put("1001", "buy", String(d.id), {
      ...d,
      district: "-1",
      district_dictText: "不限",
      businessCirclesId: "-1",
      businessCirclesName: null,
      minPrice: 0,
      maxPrice: 0,
    });
  for (const c of store.list(SHARED, "community")) {
    const villageId = String(c.id);
    for (let i = 1; i <= 4; i++) {
      const id = `${villageId}-P2-${i}`;
      store.put(SHARED, "communityPicture", id, {
        id,
        linkId: villageId,
        classify: "2",
        title: `${c.name}实景${i}`,
        url: `/assets/images/community_slider_${i}.svg`,
      });
    }
  }
}
