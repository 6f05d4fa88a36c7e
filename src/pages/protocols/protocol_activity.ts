/** The listing activity a protocol shows on: drawing one up or deleting a draft changes it. */
import { requestReload } from "@/core/reload_signals";
import type { ProtocolForm } from "@/data/protocol/protocol_form";
import { listingReloadKey } from "@/pages/engines/listing_engine/listing_family";

/** Reloads the activity of the protocol's listing, a rental's for a rent protocol, else a sale listing's. */
export function reloadListingActivity(p: ProtocolForm): void {
  requestReload(
    listingReloadKey.activity(p.agreementType === "3" ? "rent" : "sale", p.listingsId ?? undefined),
  );
}
