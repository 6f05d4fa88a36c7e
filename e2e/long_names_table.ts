/**
 * The pieces that draw a person's or a record's name, and where a phone sees each. A piece is a
 * tile, card, row, cell or item view (its file or its component named so) under src/pages or src/widgets that reads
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

/** A piece's file: its name says what it draws, so all of its code is the piece's. */
const pieceFile = (file: string) => /_(tiles?|cards?|rows?|cells|items?)\.tsx$/.test(file);
/** A component named as a piece (`ServiceStaffTile`, `OwnerRows`). */
const pieceName = (name: string) => /^[A-Z]\w*(Tile|Card|Row|Cell|Item)s?$/.test(name);

/** `text` without its comments and the classes of its own stylesheets (`styles.name` is no reading). */
function readable(text: string): string {
  const sheets = [...text.matchAll(/import\s+(\w+)\s+from\s+["'][^"']+\.module\.css["']/g)].map((m) => m[1]);
  let code = text.replace(/\/\/.*|\/\*[\s\S]*?\*\//g, "");
  for (const s of sheets) code = code.replace(new RegExp(`\\b${s}\\.\\w+`, "g"), "");
  return code;
}

/**
 * The code of a view's pieces: a piece file whole; in another view, its top-level components
 * named as pieces, each with the same file's helpers it uses (a function that spells the name, a
 * component that draws a line of it), and theirs in turn.
 */
export function pieceCode(file: string, text: string): string {
  const code = readable(text);
  if (pieceFile(file)) return code;
  // Each top-level declaration runs up to the next one.
  const starts = [
    ...code.matchAll(
      /^(?:export (?:default )?)?(?:declare )?(?:async )?(?:const|let|function|class|type|interface|enum) (\w+)/gm,
    ),
  ];
  const tops = new Map(
    starts.map((m, i) => [m[1], code.slice(m.index, starts[i + 1]?.index ?? code.length)] as const),
  );
  const taken = new Set([...tops.keys()].filter(pieceName));
  for (const name of taken)
    for (const other of tops.keys())
      if (!taken.has(other) && new RegExp(`\\b${other}\\b`).test(tops.get(name) ?? "")) taken.add(other);
  return [...taken].map((n) => tops.get(n)).join("\n");
}

/**
 * The view files of `views` (by path) whose pieces (see `pieceCode`) draw one of `keys`: read off a
 * value (`item.realname`, `d?.villageName`). Stylesheet classes (`styles.name`) and comments are
 * not readings; a piece's own test is none.
 */
export function namePieces(views: Sources, keys: ReadonlySet<string>): Map<string, string[]> {
  const out = new Map<string, string[]>();
  for (const [file, text] of views) {
    if (/\.test\.tsx$/.test(file)) continue;
    const code = pieceCode(file, text);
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
  /** A tab of the root's bar, tapped once the link is open: its page is measured instead. */
  readonly tab?: string;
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
    why: "reads only its wheel pickers' own titles (a field's fixed label); the small lease's names are typed into its inputs, which scroll their own text",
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
  "pages/chat/chat_user_search/chat_user_search_ui.tsx": tapped("/chatUserSearch", "/chatUserSearch"),
  "pages/chat/msg_house/msg_house_ui.tsx": at("/msg_house"),
  "pages/chat/msg_need/msg_need_ui.tsx": at("/msg_need"),
  "pages/estate/community_gallery/community_gallery_ui.tsx": tapped("/communityGallery", "/buildingMatrix"),
  "pages/estate/house_search/house_search_ui.tsx": tapped("/houseSearch", "/houseSearch"),
  // One of the community's surroundings lists; the others are drawn by the same tiles' frame.
  "pages/estate/surroundings/surroundings_ui.tsx": tapped("/educationMatch", "/buildingMatrix"),
  "pages/follow_ups/owner_follow_up/owner_follow_up_ui.tsx": tapped(
    "/ownerFollowUp",
    "/mySaleDetail?dataId=S1001001",
  ),
  "pages/media/video_gallery/video_gallery_ui.tsx": tapped("/videoGallery", "/myRentDetail?dataId=R1001011"),
  "pages/mine/help/help_search_ui.tsx": tapped("/help_search", "/help_search"),
  "pages/mine/help/help_ui.tsx": at("/help"),
  "pages/mine/mine_like/mine_like_page.tsx": at("/mine_like"),
  "pages/office/organization_search/organization_search_ui.tsx": tapped(
    "/organizationSearch",
    "/organizationSearch",
  ),
  "pages/property_rights/property_right_deal_detail/property_right_deal_detail_ui.tsx": tapped(
    "/propertyRightDealDetail",
    "/propertyRightDeal",
  ),
  "pages/property_rights/property_rights_info/property_rights_info_ui.tsx": tapped(
    "/propertyRightsInfo",
    "/propertyRightDeal",
  ),
  // Offered only to the equity counsellor.
  "pages/property_rights/service_staff/service_staff_ui.tsx": tapped("/serviceStaff", "/root", "13800000013"),
  "pages/protocols/protocol_add_list/protocol_add_list_ui.tsx": at("/protocol_add_list"),
  // The stores a phone with two is offered at its sign-in: measured with the sign-in's own answer.
  "pages/shell/login/login_orz_page.tsx": at("/login_orz", "13800000004"),
  "pages/signing/participants/participants_ui.tsx": tapped(
    "/participants",
    "/signingRoomDetail?dataId=M10012",
  ),
  "pages/signing/select_meeting_room/select_meeting_room_ui.tsx": at("/selectMeetingRoom"),
  "pages/signing/select_participant/select_participant_ui.tsx": at("/selectParticipant"),
  // The receptionists a new visitor may be given.
  "pages/signing/select_visitor/select_visitor_ui.tsx": tapped("/selectVisitor", "/createVisitor"),
  // The rooms picked on the signing rooms' calendar, two of them so that its title opens them.
  "pages/signing/view_meeting_room/view_meeting_room_ui.tsx": tapped("/viewMeetingRoom", "/signingRoom"),
  // The visitors' names as the card masks them, their last character a star.
  "pages/signing/visitor/visitor_ui.tsx": at("/visitor"),
  // The start of a deposit contract with a listing picked: its card and its owner's.
  "pages/contracts/initiate_contract/deposit/deposit_ui.tsx": tapped(
    "/initiate_deposit_contract",
    "/initiate_deposit_contract",
  ),
  // The seeded sale listing's owner, whose name stands in the profile's read-only field.
  "pages/contracts/sale_contract/proprietor_info/proprietor_info_ui.tsx": tapped(
    "/proprietorInfo",
    "/mySaleDetail?dataId=S1001001",
  ),
  "pages/field_service/field_service/field_service_ui.tsx": at("/houseInspection"),
  "pages/engines/contract_people/contract_related_personnel_modal.tsx": [
    // A contract under way offers its people.
    { phone: planner, link: "/contract", opens: "/contract", raises: "相关人员" },
  ],
  "pages/contracts/lease_delivery/lease_delivery_sheet.tsx": {
    why: "reads only its handover items' own keys (chair, other) to leave out a line; its labels are the form's fixed texts",
  },
  // The media collections' sheet of 绿地世纪城's feed, raised by its button.
  "pages/engines/house_detail/feed_sheets.tsx": [
    { phone: "13800000004", link: "/root", opens: "/houseDetail", raises: "该房源有3个视频/图集" },
  ],
  // The sale form a rewarded lead opens: its community and its owner come with the lead.
  "pages/engines/listing_form/listing_form_ui.tsx": tapped("/createSale", "/clues_sale?dataId=sale"),
  "pages/office/contact/contact_ui.tsx": [{ phone: planner, link: "/root", tab: "通讯录" }],
  "pages/office/organization/organization_ui.tsx": at("/organization"),
  "pages/property_rights/select_commissioner/select_commissioner_ui.tsx": at("/selectCommissioner"),
  "pages/shell/workbench/workbench_ui.tsx": {
    why: "the workbench's sections and entries: menu labels of a few characters set up by the office, not a person's or a record's name",
  },
  // The booking form with a participant picked.
  "pages/signing/reserve_signing_room/reserve_signing_room_views.tsx": tapped(
    "/reserveSigningRoom",
    "/reserveSigningRoom",
  ),
  "pages/signing/signing_room_detail/meeting_views.tsx": at("/signingRoomDetail?dataId=M10012"),
  "pages/contracts/property_contract/party_create/party_create_view.tsx": {
    why: "reads only its sides' fixed titles (甲方签署对象); the parties' names are drawn by the personal-info view",
  },
  "widgets/filter/filter_tiles.tsx": {
    why: "the house labels' groups and chips: labels of a few characters set up by the office, not a person's or a record's name",
  },
};

/** What the rows miss of the pieces found: a piece without its row, a row of a piece no longer found. */
export function rowFaults(
  found: ReadonlyMap<string, readonly string[]>,
  rows: Readonly<Record<string, NameRow>>,
): { readonly missing: string[]; readonly stale: string[] } {
  return {
    missing: [...found.keys()].filter((p) => !(p in rows)),
    stale: Object.keys(rows).filter((p) => !found.has(p)),
  };
}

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

/** How a journey names a screen: its link, the route its taps open from there, its root tab, the dialog raised on it. */
export const screenName = (s: Seen): string =>
  `${s.opens ? `${s.link} → ${s.opens}` : s.link}${s.tab ? ` ⇒ ${s.tab}` : ""}${s.raises ? ` + ${s.raises}` : ""}`;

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
  // As an attribute, or as a mark handed to a shared component: `{ "data-testid": "…" }`.
  const marks = [...text.matchAll(/data-(testid|piece)(?:=|"\s*:\s*)(?:"([^"]+)"|\{\s*"([^"]+)"\s*\})/g)].map(
    (m) => `[data-${m[1]}="${m[2] ?? m[3]}"]`,
  );
  return [...new Set(marks)];
}
