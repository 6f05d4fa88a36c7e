/**
 * The pieces that draw a person's or a record's name, and where a phone sees each. A piece is a
 * tile, card, row, cell or item view (its file named so) under src/pages or src/widgets that reads
 * a name field of the app's records: a text field named like "name", "realname", "villageName",
 * "title" or "subject" (see `nameKeys`). `namePieces` finds them in the code; every one found has
 * its row here, with the route a phone opens to see it with 40-character names, or why none does.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

export type Sources = ReadonlyMap<string, string>;

/** Every file under `folder` (relative to the working folder) whose name matches `wanted`, by its path in it. */
export function readFolder(folder: string, wanted: RegExp): Sources {
  const root = join(process.cwd(), folder);
  const files = (readdirSync(root, { recursive: true }) as string[])
    .map((f) => f.replaceAll("\\", "/"))
    .filter((f) => wanted.test(f));
  return new Map(files.map((f) => [f, readFileSync(join(root, f), "utf8")]));
}

/**
 * A key that names a person or a record (a picture's or a clip's `subject` is its title); file
 * names, sign-in names and English names are not shown as such.
 */
const nameLike = (k: string) =>
  (/(^|[a-z])([Nn]ame|[Rr]ealname|[Tt]itle)$/.test(k) || k === "subject") &&
  !/[Ff]ile|^user[Nn]ame$|[Ee]nglish/.test(k);

/** The text fields of the records in `data` (src/data's files) whose key names a person or a record. */
export function nameKeys(data: Sources): Set<string> {
  const keys = new Set<string>();
  for (const [file, text] of data) {
    if (/\.test\.ts$/.test(file)) continue;
    for (const m of text.matchAll(/(\w+)\s*:\s*f\.string\(/g)) if (nameLike(m[1])) keys.add(m[1]);
    for (const m of text.matchAll(/\b(?:labelledTexts|texts)\(([^)]*)\)/g))
      for (const q of m[1].matchAll(/"(\w+)"/g)) if (nameLike(q[1])) keys.add(q[1]);
  }
  return keys;
}

/**
 * The view files of `views` (by path) that draw one of `keys`: a tile, card, row, cell or item
 * file reading the key off a value (`item.realname`, `d?.villageName`). Stylesheet classes
 * (`styles.name`) and comments are not readings.
 */
export function namePieces(views: Sources, keys: ReadonlySet<string>): Map<string, string[]> {
  const out = new Map<string, string[]>();
  for (const [file, text] of views) {
    if (!/_(tiles?|cards?|rows?|cells|items?)\.tsx$/.test(file) || /\.test\.tsx$/.test(file)) continue;
    const sheets = [...text.matchAll(/import\s+(\w+)\s+from\s+["'][^"']+\.module\.css["']/g)].map(
      (m) => m[1],
    );
    let code = text.replace(/\/\/.*|\/\*[\s\S]*?\*\//g, "");
    for (const s of sheets) code = code.replace(new RegExp(`\\b${s}\\.\\w+`, "g"), "");
    const read = [...keys].filter((k) => new RegExp(`\\.${k}\\b`).test(code)).sort();
    if (read.length > 0) out.set(file, read);
  }
  return out;
}

/** The name pieces of this tree, by their path under src/. */
export function treeNamePieces(): Map<string, string[]> {
  const keys = nameKeys(readFolder("src/data", /\.ts$/));
  const views = new Map<string, string>();
  for (const folder of ["pages", "widgets"])
    for (const [f, t] of readFolder(`src/${folder}`, /\.tsx$/)) views.set(`${folder}/${f}`, t);
  return namePieces(views, keys);
}

/**
 * Where a piece is seen: the phone signed in, and the link opened from its root ("/root": the root
 * itself). A record page that takes its record from the page that opens it, as no link carries
 * one, `opens`: reached from the link's page by the taps a user makes there (the route sweep's
 * openers on the seed's records), and measured instead of it.
 */
export interface Seen {
  readonly phone: string;
  readonly link: string;
  readonly opens?: string;
  /** A button of the screen whose tap raises a dialog over it: the dialog is measured instead. */
  readonly raises?: string;
}

export type NameRow = readonly Seen[] | { readonly why: string };

const planner = "13800000001";
const leasing = "13800000011";
const at = (link: string, phone = planner): Seen[] => [{ phone, link }];
/** `route` opened by its taps from `link`. */
const tapped = (route: string, link: string, phone = planner): Seen[] => [{ phone, link, opens: route }];

/** Each name piece, by its path under src/. */
export const namePieceRows: Readonly<Record<string, NameRow>> = {
  // A one-to-one chat's settings here; a group's grid of many members in the chat's own journey.
  "pages/chat/chat_setting/member_cells.tsx": tapped(
    "/chatSetting",
    "/personalInfo?dataId=1800000000000000007",
  ),
  // The conversation of 13800000001 with 13800000004, whose cards name a listing and a demand.
  "pages/chat/conversation/type/card_tiles.tsx": tapped(
    "/conversation",
    "/personalInfo?dataId=1800000000000000004",
  ),
  "pages/contracts/contract/list/contract_list_tile.tsx": at("/contract"),
  // The seller's card of the deposit initiation, once a listing is picked; the picked listing's and
  // demand's cards elsewhere are the record tiles'.
  "pages/contracts/initiate_contract/contract_cards.tsx": tapped(
    "/initiate_deposit_contract",
    "/initiate_deposit_contract",
  ),
  "pages/contracts/lease_deposit_contract/small_lease_form_rows.tsx": {
    why: "the small lease's form: opened only with the lease it drafts, its names typed into inputs that scroll their own text",
  },
  "pages/contracts/sale_contract/delegate_person/name_row.tsx": {
    why: "the delegate's name typed into the contract form's input, which scrolls its own text",
  },
  "pages/delivery/house_delivery/list/house_delivery_list_tile.tsx": at("/houseDelivery"),
  "pages/delivery/key_custody/key_custody_list_tile.tsx": at("/keyCustody"),
  "pages/engines/customer_demand/customer_demand_tile.tsx": at("/buyDemand"),
  "pages/engines/fans_tile/fans_tile.tsx": at("/mine_fans"),
  "pages/engines/housing_resource/housing_resource_tile.tsx": at("/saleHouse"),
  "pages/engines/listing_engine/info_card.tsx": at("/mySaleDetail?dataId=S1001001"),
  "pages/engines/listing_engine/lead_progress_card.tsx": tapped(
    "/clues_sale_detail",
    "/clues_sale?dataId=sale",
  ),
  "pages/engines/listing_engine/listing_tile.tsx": [
    ...at("/mySale"),
    ...at("/myRent", leasing),
    ...at("/myDemandRent", leasing),
  ],
  // The listing side's start code of a booked viewing.
  "pages/engines/watch_engine/code_card.tsx": [
    { phone: planner, link: "/appointmentAccompany", raises: "开始陪看" },
  ],
  // The buyer's planner books the demand side's viewings; the seller's planner has none.
  "pages/engines/watch_engine/watch_tile.tsx": at("/appointmentToWatch", "13800000004"),
  "pages/estate/building_matrix/building_matrix_list_tile.tsx": at("/buildingMatrix"),
  "pages/estate/community_gallery/file_tile.tsx": tapped("/communityGallery", "/buildingMatrix"),
  "pages/estate/community_video/video_tile.tsx": tapped("/communityVideo", "/buildingMatrix"),
  "pages/estate/select_building_number/select_building_number_list_tile.tsx": at("/selectBuildingNumber"),
  "pages/estate/select_community/select_community_list_tile.tsx": at("/selectCommunity"),
  "pages/estate/select_unit_number/select_unit_number_list_tile.tsx": at("/selectUnitNumber"),
  "pages/field_service/field_service/report_order_tile.tsx": at("/houseInspection"),
  "pages/field_service/video_take/video_take_list_tile.tsx": at("/video_take"),
  "pages/follow_ups/abnormal_house/abnormal_house_tile.tsx": at("/abnormalHouse"),
  "pages/follow_ups/intention/intention_tiles.tsx": at("/intention_house"),
  "pages/follow_ups/select_demand/select_demand_tile.tsx": at("/selectDemand"),
  "pages/leads/advisor/views/advisor_tile.tsx": at("/advisor"),
  "pages/leads/advisor/views/clue_cat_tile.tsx": tapped("/advisor_clue_cat", "/advisor"),
  "pages/leads/clues/clue_tile.tsx": at("/clues_sale?dataId=sale"),
  "pages/leads/employee_referral/employee_referral_tile.tsx": at("/employeeReferral"),
  "pages/listings/listing/listing_list_tile.tsx": tapped("/listing", "/mySaleDetail?dataId=S1001001"),
  "pages/listings/set_price/views/price_item.tsx": at("/set_price"),
  // The community cards, on the 小区 tab; the listing and demand cards are their own tiles'.
  "pages/mine/mine_collect/mine_collect_tiles.tsx": tapped("/mine_collect", "/mine_collect"),
  "pages/property_rights/property_right_deal/list/property_right_deal_list_tile.tsx":
    at("/propertyRightDeal"),
  "pages/protocols/protocol_form/protocol_form_rows.tsx": tapped("/protocol_add_sale", "/protocol_add_sale"),
  "pages/shell/home/attention/attention_tile.tsx": tapped("/root", "/root"),
  "pages/signing/signing_room/reserve_list_tile.tsx": at("/signingRoom"),
  // Measured on the release feed's tiles, the one list of these views.
  "widgets/display/record_tiles.tsx": at("/qvRelease"),
  "widgets/display/staff_row.tsx": tapped("/organization", "/organization"),
  "widgets/dynamic/dynamic_tiles.tsx": at("/mySaleDetail?dataId=S1001001"),
  "widgets/filter/filter_tiles.tsx": {
    why: "the house labels' groups and chips: labels of a few characters set up by the office, not a person's or a record's name",
  },
};

/** The screens each phone opens, in the rows' order, each once. */
export function screensByPhone(rows: Readonly<Record<string, NameRow>>): Map<string, Seen[]> {
  const out = new Map<string, Seen[]>();
  for (const row of Object.values(rows)) {
    if (!Array.isArray(row)) continue;
    for (const seen of row as readonly Seen[]) {
      const screens = out.get(seen.phone) ?? [];
      if (!screens.some((s) => screenName(s) === screenName(seen))) screens.push(seen);
      out.set(seen.phone, screens);
    }
  }
  return out;
}

/** How a journey names a screen: its link, the route its taps open from there, the dialog raised on it. */
export const screenName = (s: Seen): string =>
  `${s.opens ? `${s.link} → ${s.opens}` : s.link}${s.raises ? ` + ${s.raises}` : ""}`;

/** The pieces each phone's screen shows, by the phone and the screen's name. */
export function piecesByScreen(rows: Readonly<Record<string, NameRow>>): Map<string, string[]> {
  const out = new Map<string, string[]>();
  for (const [piece, row] of Object.entries(rows)) {
    if (!Array.isArray(row)) continue;
    for (const seen of row as readonly Seen[]) {
      const at = `${seen.phone} ${screenName(seen)}`;
      out.set(at, [...(out.get(at) ?? []), piece]);
    }
  }
  return out;
}

/**
 * The elements a piece's code marks as its own, as selectors: its fixed test ids and its
 * `data-piece` names. The long name must show inside one of them, so that a screen is not taken
 * for a piece's because another piece on it shows a name.
 */
export function pieceMarks(code: string): string[] {
  const text = code.replace(/\/\/.*|\/\*[\s\S]*?\*\//g, "");
  const marks = [...text.matchAll(/data-(testid|piece)=(?:"([^"]+)"|\{\s*"([^"]+)"\s*\})/g)].map(
    (m) => `[data-${m[1]}="${m[2] ?? m[3]}"]`,
  );
  return [...new Set(marks)];
}
