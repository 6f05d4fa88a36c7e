import type { Handler } from "../context";
import { clueHandlers } from "./clues";
import { advisorHandlers } from "./advisors";
import { advisorProfileHandlers } from "./advisor_profile";
import { collectionHandlers } from "./collections";
import { contactHandlers } from "./contacts";
import { contractHandlers } from "./contracts";
import { leaseContractHandlers } from "./lease_contracts";
import { leaseSmallContractHandlers } from "./lease_small_contracts";
import { leaseDeliveryHandlers } from "./lease_delivery";
import { depositContractHandlers } from "./deposit_contracts";
import { contractSectionHandlers } from "./contract_sections";
import { saleContractSectionHandlers } from "./sale_contract_sections";
import { estateHandlers } from "./estate";
import { communityMediaHandlers } from "./community_media";
import { municipalHandlers } from "./municipal";
import { demandHandlers } from "./demands";
import { extraHandlers } from "./extras";
import { followUpHandlers } from "./follow_ups";
import { fieldServiceHandlers } from "./field_service";
import { generalHandlers } from "./general";
import { marketHandlers } from "./market";
import { mediaHandlers } from "./media";
import { meetingHandlers } from "./meetings";
import { protocolHandlers } from "./protocols";
import { signingHandlers } from "./signing";
import { visitorHandlers } from "./visitors";
import { rentHandlers } from "./rent";
import { mineHandlers } from "./mine";
import { messageHandlers } from "./messages";
import { uploadHandlers } from "./uploads";
import { propertyHandlers } from "./property";
import { propertyContractHandlers } from "./property_contracts";
import { propertyArticleHandlers } from "./property_articles";
import { watchHandlers } from "./watch";
import { houseDeliveryHandlers } from "./house_delivery";
import { setPriceHandlers } from "./set_price";

/**
 * The handler tables in the order they are merged, a later entry over an earlier one: a call has
 * one table's entry, but for the calls in `overridden`.
 */
export const handlerTables: readonly (readonly [string, Record<string, Handler>])[] = [
  ["general", generalHandlers],
  ["setPrice", setPriceHandlers],
  ["clue", clueHandlers],
  ["advisor", advisorHandlers],
  ["advisorProfile", advisorProfileHandlers],
  ["market", marketHandlers],
  ["demand", demandHandlers],
  ["contact", contactHandlers],
  ["collection", collectionHandlers],
  ["extra", extraHandlers],
  ["upload", uploadHandlers],
  ["meeting", meetingHandlers],
  ["protocol", protocolHandlers],
  ["visitor", visitorHandlers],
  ["contract", contractHandlers],
  ["leaseContract", leaseContractHandlers],
  ["leaseSmallContract", leaseSmallContractHandlers],
  ["leaseDelivery", leaseDeliveryHandlers],
  ["depositContract", depositContractHandlers],
  ["contractSection", contractSectionHandlers],
  ["saleContractSection", saleContractSectionHandlers],
  ["signing", signingHandlers],
  ["rent", rentHandlers],
  ["mine", mineHandlers],
  ["followUp", followUpHandlers],
  ["watch", watchHandlers],
  ["estate", estateHandlers],
  ["communityMedia", communityMediaHandlers],
  ["municipal", municipalHandlers],
  ["fieldService", fieldServiceHandlers],
  ["message", messageHandlers],
  ["property", propertyHandlers],
  ["propertyContract", propertyContractHandlers],
  ["propertyArticle", propertyArticleHandlers],
  ["houseDelivery", houseDeliveryHandlers],
  ["media", mediaHandlers],
];

/**
 * Calls whose later entry is meant to stand over an earlier one: it checks or adds its own and hands
 * the call on to the earlier entry, or it replaces a table's generic save.
 */
export const overridden: readonly string[] = [
  "HouseService.createRentHouse",
  "RentService.updateRentHouse",
  "HouseService.createDemandBuy",
  "HouseService.createDemandRent",
  "BuyService.updateDemandBuy",
  "DemandRentService.updateDemandRent",
];

/** Every call with behaviour of its own (besides the account calls), keyed "InterfaceName.methodName". */
export const mainRoadHandlers: Record<string, Handler> = Object.assign(
  {},
  ...handlerTables.map(([, t]) => t),
);
