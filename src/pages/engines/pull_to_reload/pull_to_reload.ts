/** A page that is one load (no pages): pulling it runs the load again, its error state included. */
import type { RefreshBehaviour } from "@/mixins/refresh_list";

export function pullToReload(load: () => Promise<unknown>): RefreshBehaviour {
  return {
    onRefresh: async () => {
      await load();
      return "noMore";
    },
    onLoad: async () => "noMore",
    hasMore: false,
  };
}
