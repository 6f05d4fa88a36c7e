/** The estate dictionary's media: every community's slider pictures (our own drawings). */
import { SHARED, type Store } from "../store";

export function seedEstate(store: Store): void {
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
