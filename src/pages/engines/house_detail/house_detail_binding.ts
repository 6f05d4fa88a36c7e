import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { HouseDetailLogic } from "./house_detail_logic";

/** One feed controller, under its type without a tag. */
export class HouseDetailBinding implements Binding {
  dependencies(): void {
    // A feed opened again (feed, chat, its house card, feed) replaces the earlier one, which
    // leaves the history with its players: the new page gets a fresh controller.
    container.delete(HouseDetailLogic);
    container.lazyPut(HouseDetailLogic, () => new HouseDetailLogic());
  }
}
