/**
 * What each shared piece draws, as the route sweep reads it (`piece_looks.ts`): every part's own
 * look, the routes that draw a part otherwise by their own design with why, and the rows of the
 * pieces' tables the sweep does not measure, with why.
 */

/** Each marked part's reference look, in every state and on every route that draws it. */
export const referenceLooks: Readonly<Record<string, string>> = {
  // The sheet's blocks (its list, 确定, 取消) are white on the dimmed page, 10 apart; between them the mask.
  action_sheet: "font-size 14px, color rgb(29, 22, 5), background-color rgba(0, 0, 0, 0)",
  asset_picture: "drawn",
  breadcrumb: "font-size 14px, color rgb(29, 22, 5), background-color rgb(255, 255, 255)",
  button_picker: "font-size 14px, color rgb(29, 22, 5), background-color rgb(255, 255, 255)",
  card_picker_tile: "font-size 14px, color rgb(29, 22, 5), background-color rgb(255, 255, 255)",
  city_picker: "font-size 14px, color rgb(29, 22, 5), background-color rgb(255, 255, 255)",
  contract_people: "font-size 14px, color rgb(29, 22, 5), background-color rgba(0, 0, 0, 0)",
  customer_demand: "font-size 14px, color rgb(29, 22, 5), background-color rgb(255, 255, 255)",
  date_pickers: "font-size 14px, color rgb(29, 22, 5), background-color rgb(255, 255, 255)",
  "date_pickers/wheel": "font-size 14px, color rgb(29, 22, 5), background-color rgba(0, 0, 0, 0)",
  detail_tile: "font-size 14px, color rgb(29, 22, 5), background-color rgba(0, 0, 0, 0)",
  // The app's own confirmation card is white. The alert-style ones take the platform alert's form,
  // which names no fill: theirs is the kit's white at 98 %, held here so it does not drift.
  dialogs: "font-size 14px, color rgb(29, 22, 5), background-color rgb(255, 255, 255)",
  "dialogs/alert": "font-size 14px, color rgb(29, 22, 5), background-color rgba(255, 255, 255, 0.98)",
  facility_devices: "drawn",
  "facility_devices/caption": "font-size 13px, color rgb(153, 153, 153), background-color rgb(245, 246, 250)",
  "facility_devices/row": "font-size 14px, color rgb(51, 51, 51), background-color rgb(255, 255, 255)",
  fans_tile: "font-size 14px, color rgb(29, 22, 5), background-color rgba(0, 0, 0, 0)",
  "field_forms/choices": "font-size 15px, color rgb(29, 22, 5), background-color rgba(0, 0, 0, 0)",
  "field_forms/pictures": "font-size 14px, color rgb(29, 22, 5), background-color rgb(255, 255, 255)",
  float_button: "font-size 13.3333px, color rgb(0, 0, 0), background-color rgb(181, 133, 68)",
  form_input_tile: "font-size 14px, color rgb(29, 22, 5), background-color rgb(255, 255, 255)",
  form_item: "font-size 14px, color rgb(29, 22, 5), background-color rgba(0, 0, 0, 0)",
  form_section_view: "font-size 14px, color rgb(29, 22, 5)",
  form_select_tile: "font-size 14px, color rgb(29, 22, 5), background-color rgb(255, 255, 255)",
  "house_detail/media_pager": "drawn",
  "house_detail/top_bar": "font-size 14px, color rgb(255, 255, 255), background-color rgba(0, 0, 0, 0)",
  house_info: "font-size 13px, color rgb(29, 22, 5), background-color rgba(0, 0, 0, 0)",
  "house_info/highlight_label": "font-size 14px, color rgb(29, 22, 5), background-color rgba(0, 0, 0, 0)",
  housing_resource: "font-size 14px, color rgb(29, 22, 5), background-color rgb(255, 255, 255)",
  "housing_resource/cover": "drawn",
  "housing_resource/filter": "font-size 14px, color rgb(29, 22, 5), background-color rgb(255, 255, 255)",
  "housing_resource/matching_strip":
    "font-size 12px, color rgb(255, 255, 255), background-color rgba(0, 0, 0, 0.6)",
  index_bar: "font-size 14px, color rgb(29, 22, 5), background-color rgba(0, 0, 0, 0)",
  "index_bar/positioned_list": "font-size 14px, color rgb(29, 22, 5), background-color rgba(0, 0, 0, 0)",
  "index_bar/text": "font-size 11px, color rgb(255, 255, 255), background-color rgb(181, 133, 68)",
  index_section_view:
    "height 30, font-size 12px, color rgb(107, 107, 107), background-color rgb(242, 242, 245), padding 0px 0px 0px 16px, margin 10px 0px 10px 0px",
  lease_fees: "font-size 14px, color rgb(29, 22, 5), background-color rgba(0, 0, 0, 0)",
  line_chart_view: "drawn",
  "listing_engine/detail": "drawn",
  "listing_engine/detail_title": "font-size 14px, color rgb(29, 22, 5), background-color rgba(0, 0, 0, 0)",
  "listing_engine/info_card": "font-size 14px, color rgb(29, 22, 5), background-color rgb(255, 255, 255)",
  "listing_engine/search": "drawn",
  "listing_engine/service_progress":
    "font-size 14px, color rgb(29, 22, 5), background-color rgb(255, 255, 255)",
  "listing_engine/status_buttons": "font-size 14px, color rgb(29, 22, 5), background-color rgba(0, 0, 0, 0)",
  "listing_engine/status_tabs": "drawn",
  "listing_engine/tile": "font-size 13.3333px, color rgb(0, 0, 0), background-color rgb(240, 240, 240)",
  listing_form: "font-size 14px, color rgb(29, 22, 5), background-color rgb(255, 255, 255)",
  loading_view: "background-color rgba(0, 0, 0, 0)",
  "loading_view/indicator": "width 28, height 28",
  market_list: "drawn",
  "market_list/band": "font-size 14px, color rgb(29, 22, 5), background-color rgb(255, 255, 255)",
  modal_host: "font-size 14px, color rgb(29, 22, 5), background-color rgb(255, 255, 255)",
  name_avatar_view: "drawn",
  nav_bar: "height 44, background-color rgba(0, 0, 0, 0)",
  net_image: "drawn",
  "observe_x/empty_state": "font-size 14px, color rgb(29, 22, 5), background-color rgb(255, 255, 255)",
  "observe_x/error": "font-size 14px, color rgb(29, 22, 5), background-color rgba(0, 0, 0, 0)",
  "page_furniture/center_text": "font-size 16px, color rgb(18, 13, 7), background-color rgb(255, 255, 255)",
  "page_furniture/divider": "drawn",
  "page_furniture/empty": "font-size 16px, color rgb(153, 153, 153), background-color rgba(0, 0, 0, 0)",
  "page_furniture/empty_list": "font-size 14px, color rgb(29, 22, 5), background-color rgba(0, 0, 0, 0)",
  "page_furniture/info_divider": "drawn",
  "page_furniture/retry": "font-size 14px, color rgb(153, 153, 153), background-color rgba(0, 0, 0, 0)",
  "page_furniture/selection_overlay": "drawn",
  "page_furniture/single_button": "font-size 14px, color rgb(29, 22, 5), background-color rgb(255, 255, 255)",
  person_avatar: "drawn",
  radio_input_picker: "font-size 14px, color rgb(29, 22, 5), background-color rgb(255, 255, 255)",
  "radio_tiles/custom_radio": "drawn",
  "radio_tiles/radio_input_tile": "font-size 14px, color rgb(29, 22, 5), background-color rgba(0, 0, 0, 0)",
  "radio_tiles/radio_tile": "font-size 14px, color rgb(0, 0, 0), background-color rgba(0, 0, 0, 0)",
  record_picture: "drawn",
  "record_tiles/community_header": "font-size 14px, color rgb(29, 22, 5), background-color rgba(0, 0, 0, 0)",
  "record_tiles/image_stack": "drawn",
  "record_tiles/info_list": "font-size 14px, color rgb(29, 22, 5), background-color rgba(0, 0, 0, 0)",
  "record_tiles/info_section": "font-size 17px, color rgb(29, 22, 5), background-color rgb(247, 248, 249)",
  "record_tiles/label": "font-size 12px, color rgb(255, 255, 255), background-color rgb(53, 201, 143)",
  "record_tiles/match_status": "font-size 14px, color rgb(29, 22, 5), background-color rgba(0, 0, 0, 0)",
  "record_tiles/outlined_button":
    "font-size 14px, color rgb(181, 133, 68), background-color rgba(0, 0, 0, 0)",
  "record_tiles/personal_info": "font-size 14px, color rgb(18, 13, 7), background-color rgba(0, 0, 0, 0)",
  "record_tiles/qv_release": "font-size 14px, color rgb(29, 22, 5), background-color rgb(255, 255, 255)",
  "record_tiles/remind": "font-size 12px, color rgb(153, 153, 153), background-color rgb(247, 247, 247)",
  "record_tiles/three_lines": "font-size 14px, color rgb(18, 13, 7), background-color rgba(0, 0, 0, 0)",
  safe_html: "drawn",
  scrolled_rows: "drawn",
  search_button: "font-size 13.3333px, color rgb(0, 0, 0), background-color rgba(0, 0, 0, 0)",
  search_view: "height 54, background-color rgb(255, 255, 255), padding-left 20px",
  section_engine: "drawn",
  "section_engine/hub": "drawn",
  slide_picker: "font-size 14px, color rgb(29, 22, 5), background-color rgb(255, 255, 255)",
  "small_modals/exit": "font-size 14px, color rgb(29, 22, 5), background-color rgba(0, 0, 0, 0)",
  "small_modals/input": "font-size 14px, color rgb(29, 22, 5), background-color rgb(255, 255, 255)",
  "small_modals/list": "font-size 14px, color rgb(29, 22, 5), background-color rgba(0, 0, 0, 0)",
  "small_modals/pay_way": "font-size 14px, color rgb(29, 22, 5), background-color rgb(255, 255, 255)",
  staff_avatar: "drawn",
  staff_row: "font-size 14px, color rgb(0, 0, 0), background-color rgb(255, 255, 255)",
  staggered_grid: "drawn",
  tab_pager: "drawn",
  tabs: "drawn",
  title_bar: "height 44, background-color rgb(255, 255, 255)",
  v_app_bar: "background-color rgb(255, 255, 255)",
  "v_app_bar/back": "width 44, height 44",
  vertical_timeline: "font-size 14px, color rgb(29, 22, 5), background-color rgba(0, 0, 0, 0)",
  "vertical_timeline/step": "font-size 14px, color rgb(29, 22, 5), background-color rgba(0, 0, 0, 0)",
  voucher_photos: "font-size 14px, color rgb(29, 22, 5), background-color rgba(0, 0, 0, 0)",
  "voucher_photos/description": "font-size 14px, color rgb(29, 22, 5), background-color rgb(247, 247, 247)",
  "watch_engine/detail": "drawn",
  "watch_engine/progress": "font-size 14px, color rgb(29, 22, 5), background-color rgb(255, 255, 255)",
  "watch_engine/tile": "font-size 14px, color rgb(29, 22, 5), background-color rgb(255, 255, 255)",
  wheel_picker: "font-size 14px, color rgb(29, 22, 5), background-color rgb(255, 255, 255)",
  zoom_gallery: "drawn",
};

/** A part drawn otherwise on one route, with why. */
export interface ToldLook {
  /**
   * The whole `data-piece` value, slash part included, since looks are told by part and not by
   * piece: `piece_cells.ts` joins part, route and look into one string and compares it with the
   * reading's own. An entry for "observe_x/error" therefore says nothing about
   * "observe_x/empty_state", though `pieceOfPart` gives "observe_x" for both.
   */
  readonly part: string;
  /**
   * The route as the reading carries it, which is the `readAs` given to `readPieces` and the
   * opened route when none is given. It is compared whole, with no pattern or prefix, so a design
   * shared by several routes needs an entry for each, as the four details with a white
   * `listing_engine/status_buttons` bar have. A part read on a tab of the root page carries the
   * tab's name, as `rootTabRoute` writes it: "/root#" and then the title.
   */
  readonly route: string;
  /**
   * The full text `lookOf` builds for the part, not just the property that differs: the keys
   * `lookKeys` gives it (or the generic three when it has no entry there), in that order, each
   * followed by its computed value and joined by ", ". One space or a colour written another way
   * makes it a different look. When a part's keys in `lookKeys` change or are reordered, its
   * entries here and in `referenceLooks` have to change with them, or its readings are printed as
   * differing.
   */
  readonly look: string;
  /**
   * For the reader alone: `piece_cells.ts` matches on the other three fields and never looks at
   * this one, so rewording it changes no result. It should say what in the page's design calls for
   * the other look, because that is how a later reader tells a wanted difference from a piece that
   * has drifted.
   */
  readonly why: string;
}

/**
 * Consulted by `main` in `piece_cells.ts` only for a reading that differs from its part's
 * reference look. On "/selectParticipant" the letter band reads margin 0px on all four sides where
 * the reference has 10px above and below, so without its entry each such reading would be printed.
 * The state is not compared, so one entry covers the route in every state, and the reference look
 * still passes there too. `newReferenceLooks` does not consult this list: for a part with no
 * reference yet, a look told here is counted like the others and can become the reference if most
 * readings give it.
 */
export const toldLooks: readonly ToldLook[] = [
  {
    part: "index_section_view",
    route: "/selectParticipant",
    look: "height 30, font-size 12px, color rgb(107, 107, 107), background-color rgb(242, 242, 245), padding 0px 0px 0px 16px, margin 0px 0px 0px 0px",
    why: "the participant picker's band stands right on its row (\"When the row opens a letter group, the letter band `IndexSectionView` … with the row's tag stands above it\"), without the 10 of space above and below that the staff lists keep",
  },
  {
    part: "observe_x/error",
    route: "/houseDetail",
    look: "font-size 14px, color rgb(255, 255, 255), background-color rgba(0, 0, 0, 0)",
    why: "the house-detail engine's media pager draws on black; grey text would not read on it, so its error text takes the pager's white",
  },
  {
    part: "observe_x/error",
    route: "/previewVideo",
    look: "font-size 14px, color rgb(255, 255, 255), background-color rgba(0, 0, 0, 0)",
    why: "the house-detail engine's media pager draws on black; grey text would not read on it, so its error text takes the pager's white",
  },
  {
    part: "observe_x/error",
    route: "/viewCommunityVideo",
    look: "font-size 14px, color rgb(255, 255, 255), background-color rgba(0, 0, 0, 0)",
    why: 'the video pager, "on a black page whose body extends under the app bar": its error text takes the page\'s white',
  },
  {
    part: "listing_engine/status_buttons",
    route: "/myBuyDetail",
    look: "font-size 14px, color rgb(29, 22, 5), background-color rgb(255, 255, 255)",
    why: 'on a detail the status buttons are its bottom bar, "A white bar kept clear of the bottom system inset"; on a list row they sit on the tile\'s own white',
  },
  {
    part: "listing_engine/status_buttons",
    route: "/myDemandRentDetail",
    look: "font-size 14px, color rgb(29, 22, 5), background-color rgb(255, 255, 255)",
    why: 'on a detail the status buttons are its bottom bar, "A white bar kept clear of the bottom system inset"; on a list row they sit on the tile\'s own white',
  },
  {
    part: "listing_engine/status_buttons",
    route: "/myRentDetail",
    look: "font-size 14px, color rgb(29, 22, 5), background-color rgb(255, 255, 255)",
    why: 'on a detail the status buttons are its bottom bar, "A white bar kept clear of the bottom system inset"; on a list row they sit on the tile\'s own white',
  },
  {
    part: "listing_engine/status_buttons",
    route: "/mySaleDetail",
    look: "font-size 14px, color rgb(29, 22, 5), background-color rgb(255, 255, 255)",
    why: 'on a detail the status buttons are its bottom bar, "A white bar kept clear of the bottom system inset"; on a list row they sit on the tile\'s own white',
  },
  {
    part: "modal_host",
    route: "/advisor",
    look: "font-size 14px, color rgb(29, 22, 5), background-color rgba(0, 0, 0, 0)",
    why: 'the more sheet is two white cards on a clear sheet ("at the bottom a “取消” button … white with corners of radius 14 …; 8 px above it a white card with corners of radius 14 holding the three rows")',
  },
  {
    part: "modal_host",
    route: "/clues_sale",
    look: "font-size 14px, color rgb(29, 22, 5), background-color rgba(0, 0, 0, 0)",
    why: 'the verification sheet\'s rows stand in a card of their own, "and apart from them a “取消” button", so the sheet under them is clear',
  },
  {
    part: "modal_host",
    route: "/mine",
    look: "font-size 14px, color rgb(29, 22, 5), background-color rgba(0, 0, 0, 0)",
    why: 'the exit sheet is two white cards on a clear sheet ("a “取消” button … white with corners of radius 14 … Above it, 8 px away, a white card with corners of radius 14 and 8 px margins")',
  },
];

/** A row of a piece's table no sweep opening draws, with why. */
export interface UnmeasuredRow {
  /**
   * The first cell of the README row exactly as written there, with ".tsx" where the row has it
   * ("loading_view.tsx") and without where it has not ("house_detail"). `measuredCell` drops the
   * ending before it compares pieces, but the match between a row and its entry here does not, so
   * a different spelling leaves the row reported as untold. In the entries this property comes
   * first and in double quotes, because `piece_cells.ts` finds an entry to remove by matching the
   * file's text, not by its parsed value.
   */
  readonly piece: string;
  /**
   * The row's second cell, "area/page", the same form `pageRoutes` takes from the folders under
   * src/pages. With the piece it makes the key an entry is found by; the README's path is no part
   * of that key. In the entries it stands on the line right after `piece`, also in double quotes:
   * the pattern that removes measured entries expects the two in that order with nothing between
   * them, and passes over an entry laid out otherwise.
   */
  readonly page: string;
  /**
   * Free text that `piece_cells.ts` does not interpret. The pattern that removes an entry skips
   * from the page's line to the first closing brace indented by two spaces, so the reason may use
   * either kind of quote, hold braces or wrap onto its own line without upsetting the removal. It
   * goes with the entry once the row is measured, so nothing needed elsewhere should be kept only
   * here.
   */
  readonly why: string;
}

/**
 * Used in two ways by `piece_cells.ts`. A swept row whose cell comes out as "none" is printed
 * unless its piece and page are listed here; and once the READMEs are written, an entry whose row
 * now reads something else is cut from this file's text. So if `loading_view.tsx` on
 * "contracts/contract_detail" came to read "loading", its entry would go; while it reads "none"
 * the entry stays and nothing is printed. A comment set above an entry is not part of the match
 * and would be left behind, and one between the opening brace and `piece` would keep the entry
 * from being removed.
 */
export const unmeasuredRows: readonly UnmeasuredRow[] = [
  {
    piece: "facility_devices",
    page: "delivery/key_custody",
    why: "imports only `readCount`, which draw nothing",
  },
  {
    piece: "facility_devices",
    page: "field_service/house_inspection_form",
    why: "imports only `inspectionFormReloadKey`, which draw nothing",
  },
  {
    piece: "fans_tile",
    page: "chat/msg_interactive",
    why: "its fan rows are on the 粉丝 tab, the third: the page opens on 点赞 and the sweep switches no tab",
  },
  {
    piece: "fans_tile",
    page: "mine/mine",
    why: "imports only `displayName`, which draws nothing",
  },
  {
    piece: "field_forms",
    page: "chat/chat_setting",
    why: "imports only `LoadedBody`, which hands its loading, error and empty states to `observeX` and draws nothing marked of its own",
  },
  {
    piece: "field_forms",
    page: "contracts/lease_delivery",
    why: "imports only `LoadedBody`, which hands its loading, error and empty states to `observeX` and draws nothing marked of its own",
  },
  {
    piece: "field_forms",
    page: "contracts/lease_expense",
    why: "imports only `LoadedBody`, which hands its loading, error and empty states to `observeX` and draws nothing marked of its own",
  },
  {
    piece: "field_forms",
    page: "contracts/rent_payment_calendar",
    why: "imports only `LoadedBody`, which hands its loading, error and empty states to `observeX` and draws nothing marked of its own",
  },
  {
    piece: "field_forms",
    page: "field_service/evaluation_report_form",
    why: "imports `LoadedBody`, which hands its loading, error and empty states to `observeX` and draws nothing marked of its own, and `datePart`, `decimalText`, `parseDecimal`, `sendOnce`, which draw nothing",
  },
  {
    piece: "field_forms",
    page: "field_service/field_service",
    why: "imports `LoadedBody`, which hands its loading, error and empty states to `observeX` and draws nothing marked of its own, and `sendUnderOverlay`, which draws nothing",
  },
  {
    piece: "field_forms",
    page: "field_service/house_inspection_form",
    why: "imports `LoadedBody`, which hands its loading, error and empty states to `observeX` and draws nothing marked of its own, and `datePart`, `decimalText`, `parseDecimal`, `sendOnce`, `timeOrNow`, which draw nothing",
  },
  {
    piece: "field_forms",
    page: "protocols/protocol_form",
    why: "imports only `LoadedBody`, which hands its loading, error and empty states to `observeX` and draws nothing marked of its own",
  },
  {
    piece: "field_forms",
    page: "viewings/apply_assistance",
    why: "imports only `LoadedBody`, which hands its loading, error and empty states to `observeX` and draws nothing marked of its own",
  },
  {
    piece: "house_detail",
    page: "media/attention_detail",
    why: '`toAttentionDetail` finds the table\'s entry view of "/attentionDetail" always there (`router.entryView`), so every release opens through `router.to` as a page named "/__page_N", never by this route\'s name',
  },
  {
    piece: "house_detail",
    page: "media/video_gallery",
    why: "imports only `mediaDuration`, which draw nothing",
  },
  {
    piece: "listing_engine",
    page: "chat/conversation",
    why: "imports only `tenThousandText`, which draw nothing",
  },
  {
    piece: "listing_engine",
    page: "contracts/initiate_contract",
    why: "imports only `fileAddress`, which draw nothing",
  },
  {
    piece: "listing_engine",
    page: "field_service/report_data",
    why: "imports only `fileAddress`, `openPdf`, which draw nothing",
  },
  {
    piece: "listing_engine",
    page: "field_service/structure_inspection",
    why: "imports only `keyed`, which draw nothing",
  },
  {
    piece: "listing_engine",
    page: "follow_ups/owner_follow_up",
    why: "imports only `listingReloadKey`, which draw nothing",
  },
  {
    piece: "listing_engine",
    page: "listings/listing",
    why: "imports only `listingReloadKey`, which draw nothing",
  },
  {
    piece: "listing_engine",
    page: "listings/set_price",
    why: "imports only `listingReloadKey`, which draw nothing",
  },
  {
    piece: "listing_engine",
    page: "media/attention_detail",
    why: "imports only `shareThumbnailSuffix`, which draw nothing",
  },
  {
    piece: "listing_engine",
    page: "signing/signing_room",
    why: "imports only `isCurrentDetail`, which draw nothing",
  },
  {
    piece: "market_list",
    page: "listings/match_list",
    why: "`MarketGrid` hands its rows straight to `StaggeredGrid` and draws no box of its own: what it draws is read as the grid's part (`staggered_grid`)",
  },
  {
    piece: "pull_to_reload",
    page: "chat/chat_setting",
    why: "the pull-to-refresh behaviour of its failed first load: it draws nothing of its own",
  },
  {
    piece: "pull_to_reload",
    page: "contracts/contract_detail",
    why: "the pull-to-refresh behaviour of its list: it draws nothing of its own",
  },
  {
    piece: "pull_to_reload",
    page: "contracts/lease_delivery",
    why: "the pull-to-refresh behaviour of its list: it draws nothing of its own",
  },
  {
    piece: "pull_to_reload",
    page: "contracts/lease_expense",
    why: "the pull-to-refresh behaviour of its list: it draws nothing of its own",
  },
  {
    piece: "pull_to_reload",
    page: "contracts/rent_payment_calendar",
    why: "the pull-to-refresh behaviour of its list: it draws nothing of its own",
  },
  {
    piece: "pull_to_reload",
    page: "contracts/sale_contract_sections",
    why: "the pull-to-refresh behaviour of its list: it draws nothing of its own",
  },
  {
    piece: "pull_to_reload",
    page: "estate/municipal_match",
    why: "the pull-to-refresh behaviour of its list: it draws nothing of its own",
  },
  {
    piece: "pull_to_reload",
    page: "field_service/evaluation_report_form",
    why: "the pull-to-refresh behaviour of its failed first load: it draws nothing of its own",
  },
  {
    piece: "pull_to_reload",
    page: "field_service/field_service",
    why: "the pull-to-refresh behaviour of its failed first load: it draws nothing of its own",
  },
  {
    piece: "pull_to_reload",
    page: "field_service/house_inspection_form",
    why: "the pull-to-refresh behaviour of its failed first load: it draws nothing of its own",
  },
  {
    piece: "pull_to_reload",
    page: "listings/set_price",
    why: "the pull-to-refresh behaviour of the price change's reasons, while they load and once they failed: it draws nothing of its own",
  },
  {
    piece: "pull_to_reload",
    page: "mine/help",
    why: "the pull-to-refresh behaviour of its question types, while they load, once they failed and when there are none: it draws nothing of its own",
  },
  {
    piece: "pull_to_reload",
    page: "mine/mine_info",
    why: "the pull-to-refresh behaviour of its list: it draws nothing of its own",
  },
  {
    piece: "pull_to_reload",
    page: "property_rights/property_info",
    why: "the pull-to-refresh behaviour of its list: it draws nothing of its own",
  },
  {
    piece: "pull_to_reload",
    page: "property_rights/property_right_deal_detail",
    why: "the pull-to-refresh behaviour of its list: it draws nothing of its own",
  },
  {
    piece: "pull_to_reload",
    page: "property_rights/property_right_deal_flow",
    why: "the pull-to-refresh behaviour of its list: it draws nothing of its own",
  },
  {
    piece: "pull_to_reload",
    page: "property_rights/property_right_statistics",
    why: "the pull-to-refresh behaviour of its list: it draws nothing of its own",
  },
  {
    piece: "pull_to_reload",
    page: "protocols/protocol_form",
    why: "the pull-to-refresh behaviour of its failed first load: it draws nothing of its own",
  },
  {
    piece: "pull_to_reload",
    page: "viewings/apply_assistance",
    why: "the pull-to-refresh behaviour of its failed first load: it draws nothing of its own",
  },
  {
    piece: "section_engine",
    page: "contracts/initiate_contract",
    why: "imports only `CreateContractLogic`, `filled`, which draw nothing",
  },
  {
    piece: "section_engine",
    page: "contracts/lease_expense",
    why: "imports only `parseAmount`, which draw nothing",
  },
  {
    piece: "loading_view.tsx",
    page: "contracts/contract_detail",
    why: "drawn while a contract's reply is on its way; the sweep holds the replies of the bare route, which without a contract has nothing to wait for, and reads the seeded contract once it has come",
  },
  {
    piece: "loading_view.tsx",
    page: "estate/view_community_picture",
    why: "`ActivityIndicator` turns only while a picture not yet drawn loads: the viewer opens from the album's grid, which has just drawn the same picture, so the browser shows it from its memory at once, held file requests and a cleared cache alike",
  },
  {
    piece: "net_image.tsx",
    page: "follow_ups/owner_follow_up",
    why: "draws a follow-up author's avatar from the follow-up's `coverImage`; the sweep opens the follow-ups of S1001001, its member's own listing (one opener a route), whose follow-ups are all by its member (13800000001), who has no avatar, so `NetImage` draws its fallback without an address; a colleague's follow-ups with an avatar (13800000007's on S1001016 to S1001030) are not the ones it opens",
  },
  {
    piece: "net_image.tsx",
    page: "mine/mine",
    why: "draws the signed-in member's avatar, and the sweep's member (13800000001) has none in the seed: `NetImage` draws its fallback without an address",
  },
  {
    piece: "net_image.tsx",
    page: "mine/mine_info",
    why: "draws the signed-in member's avatar, and the sweep's member (13800000001) has none in the seed: `NetImage` draws its fallback without an address",
  },
  {
    piece: "observe_x.tsx",
    page: "media/preview_image",
    why: "drawn in its loading, error and empty views only, and the page has none to show: it shows the pictures its opener hands over from creation and asks nothing",
  },
  {
    piece: "observe_x.tsx",
    page: "media/publish_video_gallery",
    why: "drawn in its loading, error and empty views only, and the page has none to show: the publishing form is drawn for what its opener hands over from creation, and it asks nothing until 发布",
  },
  {
    piece: "observe_x.tsx",
    page: "shell/login",
    why: "drawn in the store list's loading, error and empty views only (\"/login_orz\"), and the list shows none: it lists the signed-in user's organisations read from the app's own store, asking the server nothing, and shows the list it has whatever the read answers; its loading view lasts only until the store answers, within the frame it opens",
  },
  {
    piece: "observe_x.tsx",
    page: "shell/root",
    why: "the shell's own `observeX` over its tabs asks the server nothing: it is loading only until the stored organisation is read from the app's own store, within the frame it opens, then succeeds with the post's tabs, never empty nor failing; each tab's page is read in every state as its own rows",
  },
  {
    piece: "observe_x.tsx",
    page: "statistics/exchange_record",
    why: "drawn in its loading, error and empty views only, and the page has none to show: its ten rows are fixed demonstration rows, shown from creation, and it asks nothing",
  },
  {
    piece: "scrolled_rows.tsx",
    page: "signing/view_meeting_room",
    why: "the rows are the rooms its opener hands over, and the sweep opens it by its bare link, without them: it draws its empty view; `signing_look.spec.ts` measures its rows, opened from the calendar's title with three rooms",
  },
  {
    piece: "retrying_picture.tsx",
    page: "media/preview_image",
    why: "imports only `viewerRetries`, which draw nothing",
  },
  {
    piece: "retrying_picture.tsx",
    page: "property_rights/property_rights_info_preview",
    why: "imports only `viewerRetries`, which draw nothing",
  },
  {
    piece: "safe_html.tsx",
    page: "mine/help_detail",
    why: "imports only `sanitizeHtml`, which draw nothing",
  },
  {
    piece: "tabs.tsx",
    page: "mine/mine",
    why: 'its `MineTabs` are drawn by the profile area\'s tabbed pages (help, collections, fans, personal info), which take them from this folder; "/mine" itself draws no tab bar',
  },
  {
    piece: "v_app_bar.tsx",
    page: "shell/route_not_found",
    why: "the page no link opens: it stands for any route not in the table",
  },
  {
    piece: "v_app_bar.tsx",
    page: "shell/web_view",
    why: "the web view of the shell, opened with an address and no route of the table",
  },
  {
    piece: "zoom_gallery.tsx",
    page: "media/attention_detail",
    why: 'drawn in the page itself over a picture post, but `toAttentionDetail` finds the table\'s entry view of "/attentionDetail" always there (`router.entryView`), so every post opens through `router.to` as a page named "/__page_N", never by this route\'s name',
  },
  {
    piece: "breadcrumb.tsx",
    page: "follow_ups/create_owner_follow_up",
    why: "imports only `scrollToEnd`, which draw nothing",
  },
  {
    piece: "record_tiles.tsx",
    page: "contracts/initiate_contract",
    why: "imported by the folder's `contract_cards.tsx`, whose `HouseCard` and `DemandCard` draw `ContractSaleHouseView` and `ContractDemandView` for the sincerity contract's form (its own row); the folder's routes draw their picks with `InitiationCard`",
  },
  {
    piece: "form_select_tile.tsx",
    page: "contracts/confirm_transfer",
    why: "imports only `dropFocus`, which draw nothing",
  },
  {
    piece: "form_select_tile.tsx",
    page: "field_service/exception_desc",
    why: "imports only `dropFocus`, which draw nothing",
  },
  {
    piece: "form_select_tile.tsx",
    page: "field_service/structure_inspection",
    why: "imports only `dropFocus`, which draw nothing",
  },
  {
    piece: "small_modals.tsx",
    page: "chat/chat_setting",
    why: "drawn only over a group's settings, by its owner's 群聊名称 (`showInputModal`); the sweep's opener (`seededOpeners`) reaches the settings of a one-to-one chat, which have none",
  },
];
