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

/** Every call with behaviour of its own (besides the account calls), keyed "InterfaceName.methodName". */
export const mainRoadHandlers: Record<string, Handler> = {
  ...generalHandlers,
  ...setPriceHandlers,
  ...clueHandlers,
  ...advisorHandlers,
  ...advisorProfileHandlers,
  ...marketHandlers,
  ...demandHandlers,
  ...contactHandlers,
  ...collectionHandlers,
  ...extraHandlers,
  ...uploadHandlers,
  ...meetingHandlers,
  ...protocolHandlers,
  ...visitorHandlers,
  ...contractHandlers,
  ...leaseContractHandlers,
  ...leaseSmallContractHandlers,
  ...leaseDeliveryHandlers,
  ...depositContractHandlers,
  ...contractSectionHandlers,
  ...saleContractSectionHandlers,
  ...signingHandlers,
  ...rentHandlers,
  ...mineHandlers,
  ...followUpHandlers,
  ...watchHandlers,
  ...estateHandlers,
  ...communityMediaHandlers,
  ...municipalHandlers,
  ...fieldServiceHandlers,
  ...messageHandlers,
  ...propertyHandlers,
  ...propertyContractHandlers,
  ...propertyArticleHandlers,
  ...houseDeliveryHandlers,
  // After the likes list: a like of a feed item is the feed's; the rest it hands back.
  ...mediaHandlers,
};
