/**
 * The route table beyond the shell's start-up entries. Each area declares its entries in its own
 * `<area>_pages.ts`; the profile, house, message and workbench lists place them by name in the
 * order of `route_order.ts`. It is loaded off the start-up path (see `shell_pages.ts`); each list
 * is built once.
 */
import type { RouteEntry } from "../core/router";
import { chatPages } from "./chat_pages";
import { contractsPages } from "./contracts_pages";
import { deliveryPages } from "./delivery_pages";
import { demandsPages } from "./demands_pages";
import { estatePages } from "./estate_pages";
import { fieldServicePages } from "./field_service_pages";
import { followUpsPages } from "./follow_ups_pages";
import { leadsPages } from "./leads_pages";
import { listingsPages } from "./listings_pages";
import { mediaPages } from "./media_pages";
import { minePages } from "./mine_pages";
import { officePages } from "./office_pages";
import { propertyRightsPages } from "./property_rights_pages";
import { protocolsPages } from "./protocols_pages";
import { houseOrder, inRouteOrder, mineOrder, msgOrder, workbenchOrder } from "./route_order";
import { shellPages } from "./shell_pages";
import { signingPages } from "./signing_pages";
import { statisticsPages } from "./statistics_pages";
import { viewingsPages } from "./viewings_pages";

let entries: RouteEntry[] | undefined;

function areaEntries(): RouteEntry[] {
  entries ??= [
    ...shellPages(),
    ...minePages(),
    ...officePages(),
    ...mediaPages(),
    ...chatPages(),
    ...estatePages(),
    ...listingsPages(),
    ...demandsPages(),
    ...followUpsPages(),
    ...protocolsPages(),
    ...leadsPages(),
    ...viewingsPages(),
    ...contractsPages(),
    ...propertyRightsPages(),
    ...deliveryPages(),
    ...signingPages(),
    ...fieldServicePages(),
    ...statisticsPages(),
  ];
  return entries;
}

const lists = new Map<readonly string[], RouteEntry[]>();

/** The entries an order names, in its order; the workbench list also keeps those no list names. */
function list(order: readonly string[]): RouteEntry[] {
  let placed = lists.get(order);
  if (!placed) {
    const named = new Set(order);
    const elsewhere = new Set([mineOrder, houseOrder, msgOrder].flat());
    const own =
      order === workbenchOrder
        ? areaEntries().filter((e) => !elsewhere.has(e.name))
        : areaEntries().filter((e) => named.has(e.name));
    placed = inRouteOrder(own, order);
    lists.set(order, placed);
  }
  return placed;
}

/** The profile list. */
export const getMinePages = (): RouteEntry[] => list(mineOrder);
/** The house list. */
export const getHousePages = (): RouteEntry[] => list(houseOrder);
/** The message list. */
export const getMsgPages = (): RouteEntry[] => list(msgOrder);
/** The workbench list. */
export const getWorkbenchPages = (): RouteEntry[] => list(workbenchOrder);

let pages: RouteEntry[] | undefined;

export function getPages(): RouteEntry[] {
  pages ??= [...getMinePages(), ...getHousePages(), ...getMsgPages(), ...getWorkbenchPages()];
  return pages;
}
