/** The listing activity a protocol shows on: drawing one up or deleting a draft changes it. */
import { requestReload } from "@/core/reload_signals";
import type { ProtocolForm } from "@/data/protocol/protocol_form";
import { listingReloadKey } from "@/pages/engines/listing_engine/listing_family";

/**
 * Reloads the activity of the protocol's listing. Any template may be drawn up on a rental or a
 * sale listing, so the kind doesn't tell the family: both are asked, and only the open one runs.
 */
export function reloadListingActivity(p: ProtocolForm): void {
  if (!p.listingsId) return;
  for (const family of ["sale", "rent"]) requestReload(listingReloadKey.activity(family, p.listingsId));
}
