/**
 * Where the name of each code a record keeps comes from: the server writes a code's label
 * (`room_dictText`, `houseUseDict`, `paymentCycleDictText` …) from the code sent beside it, on
 * every write, and never keeps the label as sent. A label field is told by its name (the code's
 * name and "_dictText", "DictText" or "Dict"), or declared one in the schema (`labelFor`); its
 * code's source is its family's, else one every family shares; a label whose code has neither has
 * no row, and the write table's test fails.
 */
import { propertyArticleFields } from "@/data/property_contract/property_contract_article_fields";
import type { SectionFieldTable } from "@/data/sale_contract/section_field_table";
import {
  decorationCaseLabels,
  gasCaseLabels,
  heatingTypeLabels,
  saleSectionFields,
} from "@/data/sale_contract/sale_contract_section_fields";
import { SIGN_TYPE_NAMES } from "./handlers/contracts";
import { PROTOCOL_KINDS } from "./handlers/protocols";
import { DISTRICTS } from "./seed/places";
import type { LabelSource } from "./store_schema";

/** The label field `name` names a code by: "room_dictText", "roomDictText", "roomDict" → "room". */
export function codeOfLabel(name: string): string | undefined {
  return /^(.+?)(_dictText|DictText|Dict)$/.exec(name)?.[1];
}

const dict = (
  code: string,
  more: { joined?: string; typed?: boolean; phrase?: string } = {},
): LabelSource => ({
  dict: code,
  ...more,
});
const area: LabelSource = { area: true };
const server: LabelSource = { server: true };
/** Options a page lists in order: the first is code "1". */
const positions = (labels: readonly string[]): LabelSource => ({
  options: Object.fromEntries(labels.map((l, i) => [String(i + 1), l])),
});

/** The region picker's first choice: the whole city, or any circle of the district. */
const ANY: [string, string] = ["-1", "不限"];

/** The demo city's districts by id, as the region pickers send them, or by their area code. */
const districts: LabelSource = {
  options: Object.fromEntries([
    ANY,
    ...DISTRICTS.flatMap((d) => [
      [String(d.regionId), d.regionName],
      [d.code, d.regionName],
    ]),
  ]),
};

/** The name of each business circle of the demo city by its id, the region picker's "any circle" too. */
export const CIRCLE_NAMES: Readonly<Record<string, string>> = Object.fromEntries([
  ANY,
  ...DISTRICTS.flatMap((d) => d.circles.map((c) => [c.id, c.name])),
]);

/** A demand's circles, their ids joined by "," as the region picker joins them, and their names alike. */
const circles: LabelSource = { options: CIRCLE_NAMES, joined: "," };

/** The contract sections' picked choices, by the code and dictionary (or options) their pages use. */
function sectionLabels(tables: Readonly<Record<string, SectionFieldTable>>): Record<string, LabelSource> {
  const out: Record<string, LabelSource> = {};
  for (const table of Object.values(tables))
    for (const [key, f] of Object.entries(table)) {
      if (f.textKey && codeOfLabel(f.textKey) !== key) continue;
      if (f.dict) out[key] = dict(f.dict);
      // A region picked from the area tree names no dictionary.
      else if (f.dict === "") out[key] = area;
      else if (f.options) out[key] = { options: f.options };
    }
  return out;
}

/**
 * A contract person's papers: every person of a contract (the party, its agent, its co-owner …) is
 * picked on the person form from the `certificate` dictionary.
 */
const PARTY_CERTIFICATES: Record<string, LabelSource> = Object.fromEntries(
  ["partyA", "partyB"].flatMap((party) =>
    ["", "Client", "FirstAgent", "SecondAgent", "Share", "Principal"].flatMap((who) => [
      [`${party}${who}Certificate`, dict("certificate")],
      // The certificate typed in place of one of the dictionary: no code, nothing to name.
      [`${party}${who}OtherCertificate`, server],
    ]),
  ),
);

/** An owner's or agent's papers on the agent form, whose picker also takes a type typed in. */
const TYPED_CERTIFICATE = dict("certificate_type", { typed: true });

/** The sources every family shares, by the code's name. */
export const SHARED_LABELS: Readonly<Record<string, LabelSource>> = {
  room: dict("room"),
  hall: dict("hall"),
  toilet: dict("toilet"),
  kitchen: dict("kitchen"),
  balcony: dict("balcony"),
  productType: dict("product_type"),
  certificateType: dict("certificate_type"),
  sex: dict("sex"),
  province: area,
  district: districts,
  // Picture and video categories of a record's media.
  classify: { options: { "1": "实景图", "3": "周边环境", "4": "样板间" } },
  catalogue: { options: { "1": "小区环境", "2": "周边配套" } },
  ...PARTY_CERTIFICATES,
};

const LISTING_LABELS: Record<string, LabelSource> = {
  // A listing's place is its community's (`placeListing`): what it names there is the server's.
  district: server,
  province: server,
};

const DEMAND_LABELS: Record<string, LabelSource> = {
  demandProductType: dict("product_type", { joined: "、" }),
  houseType: dict("house_type"),
  areaSection: dict("area_section"),
  demandSource: dict("owner_source"),
  tradeType: { options: { "1": "正常", "2": "代办" } },
  businessCirclesId: circles,
};

const SECTION_LABELS: Record<string, LabelSource> = {
  ...sectionLabels(saleSectionFields),
  ...sectionLabels(propertyArticleFields),
};

/** Facts of a house its facility list and inspection show by the page's own option lists. */
const HOUSE_FACTS: Record<string, LabelSource> = {
  decorationCase: positions(decorationCaseLabels),
  gasCase: positions(gasCaseLabels),
  heatingType: positions(heatingTypeLabels),
};

/** Each family's own sources, over the shared ones. */
export const FAMILY_LABELS: Readonly<Record<string, Readonly<Record<string, LabelSource>>>> = {
  sale: LISTING_LABELS,
  rent: LISTING_LABELS,
  buy: { ...DEMAND_LABELS, priceSection: dict("buy_price_section") },
  demandRent: { ...DEMAND_LABELS, priceSection: dict("lease_price_section") },
  owner: {
    familySize: dict("family_size"),
    maritalStatus: dict("marital_status"),
    ownerSource: dict("owner_source"),
    propertyAsset: dict("property_asset"),
    vehicleAsset: dict("vehicle_asset"),
    saleReason: dict("sale_reason"),
    purchaseReason: dict("demand_buy_reason"),
    leaseReason: dict("rent_reason"),
    wantedReason: dict("demand_rent_reason"),
    // An owner's state is the listing's, not a choice of the form.
    ownerStatus: server,
  },
  saleContractSection: { ...SECTION_LABELS, ...HOUSE_FACTS },
  propertyContractSection: { ...SECTION_LABELS, ...HOUSE_FACTS },
  // The inspection form picks its heating from the server's dictionary.
  inspectionReport: { heatingType: dict("gnqk") },
  houseListing: { managementUnit: dict("management_unit") },
  protocol: {
    // The protocol's kind, which its form is of: its name the handler writes from it.
    agreementType: { options: PROTOCOL_KINDS },
    agreementMode: dict("protocol_agreement_mode"),
    additionalFacilities: dict("protocol_additional_facilities", { joined: ";", typed: true }),
    buildingAreaType: dict("building_area_type"),
    buildingNature: dict("building_nature"),
    houseAge: dict("house-age"),
    lease: dict("lease_state"),
    live: dict("lease_state"),
    partyAIdType: dict("certificate_type"),
    partyAPrincipalIdType: TYPED_CERTIFICATE,
    payType: dict("protocol_pay_way", { phrase: "押{0}付{1}" }),
    pledge: dict("protocol_mortgage_status"),
    propertyGain: dict("protocol_property_gain"),
    propertyIdType: dict("the_certificate_type"),
    propertyProvince: area,
    uniqueHouse: dict("unique_house"),
  },
  signApply: { signType: { options: SIGN_TYPE_NAMES } },
  // Its signing state and side are the server's, as the earnest-money handler writes them.
  earnestContract: {
    loanType: dict("sincerity_loan_type"),
    partyASignStatus: server,
    partyASignType: server,
  },
  propertyRightsInfo: { type: dict("property_type") },
  videoShooting: { shutdownReason: server },
  "/jeecg-velmor/app/consultant#setprice": { reason: dict("selling_price") },
  leaseContract: {
    leasePurpose: dict("planned_use"),
    paymentCycle: dict("pay_cycle"),
    paymentMethod: dict("pay_method"),
    productType: dict("property_certificate"),
    propertyOwnershipSituation: dict("property_ownership_situation"),
  },
  leaseDeposit: {
    leasePurpose: dict("planned_use"),
    paymentMethod: dict("payment_cycle"),
    propertyOwnershipSituation: dict("property_ownership_situation"),
  },
  leaseServiceFee: { serviceChargeMothod: dict("service_charge_mothod") },
  contract: { loanMethod: dict("loan_method") },
  depositContract: {
    partyAClientCertificate: TYPED_CERTIFICATE,
    partyBClientCertificate: TYPED_CERTIFICATE,
    householdRegistration: dict("household_registration"),
    certificateType: dict("the_certificate_type"),
    purpose: dict("purpose"),
    mortgageStatus: dict("mortgage_status"),
    leaseState: dict("lease_state"),
    live: dict("live"),
    paymentMethod: dict("payment_method"),
  },
  profile: {
    // The account's: the back office keeps the organisation, the post and the staff record.
    tenantId: server,
    departId: server,
    postId: server,
    education: server,
    workExperience: server,
    staffLabel: server,
    staffStatus: server,
    userStatus: server,
  },
};

/** The source of the code `code` of `family`, or none. */
export function labelSource(family: string, code: string): LabelSource | undefined {
  const own = Object.hasOwn(FAMILY_LABELS, family) ? FAMILY_LABELS[family] : undefined;
  if (own && Object.hasOwn(own, code)) return own[code];
  return Object.hasOwn(SHARED_LABELS, code) ? SHARED_LABELS[code] : undefined;
}

/** How the table writes a source. */
export function sourceText(s: LabelSource): string {
  if ("dict" in s)
    return `${s.dict}${s.joined ? `[${s.joined}]` : ""}${s.typed ? "+typed" : ""}${s.phrase ? ` ${s.phrase}` : ""}`;
  if ("area" in s) return "area";
  if ("server" in s) return "server";
  return `{${Object.keys(s.options).join(",")}}${s.joined ? `[${s.joined}]` : ""}`;
}
