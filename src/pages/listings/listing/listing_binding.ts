/*
 * Registers factories for the registration list and for the form that adds to it, with one binding
 * for each page, so that either page can be opened without the other's logic.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { AddListingLogic } from "./add_listing_logic";
import { ListingLogic } from "./listing_logic";

export class ListingBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ListingLogic, () => new ListingLogic());
  }
}

export class AddListingBinding implements Binding {
  dependencies(): void {
    container.lazyPut(AddListingLogic, () => new AddListingLogic());
  }
}
