import type { HouseType } from "@/constants/house_type";
import type { BaseData } from "@/http/base_data";
import type { OperationType } from "@/constants/house_status";
import type { SaleHouseDynamicData } from "@/data/sale_house_dynamic_data";

export interface StatusTab {
  label: string;
  /** Sent as the list's status query value and used as the tab controller's tag; none for "全部". */
  code: string | undefined;
}

/**
 * A status tab a plan reloads: "全部" (`all`), the tab of the status the record had when the
 * action began (`own`), or the tab of a fixed status code (the record's new status).
 */
export type PlanTab = "all" | "own" | (string & {});

/** Which open pages an action refreshes when the server accepted it. */
export interface RefreshPlan {
  /** The status tabs, in the order they reload; a tab named twice reloads once. */
  tabs?: readonly PlanTab[];
  /** The record's detail and its activity tab, only while the detail is the current page. */
  detail?: boolean;
  /** The family's own search list. */
  search?: boolean;
  /** The market lists of the family's kind: the change puts a record on the market or takes it off. */
  market?: boolean;
}

/** The reload keys of a family's screens: status tabs by code ("全部" has none), the search, details and activity tabs by record id. */
export const listingReloadKey = {
  tab: (family: string, code: string | undefined): string => `${family} tab ${code ?? "all"}`,
  search: (family: string): string => `${family} search`,
  detail: (family: string, id: string | undefined): string => `${family} detail ${id ?? ""}`,
  activity: (family: string, id: string | undefined): string => `${family} activity ${id ?? ""}`,
};

/** A status change that asks for a reason from a server dictionary first. */
export interface ReasonChange {
  /** Name of the host's reason cache ("takeDownReasons"…), kept for the host's lifetime. */
  cache: string;
  dictCode: string;
  loadingText: string;
  send(body: { id: string | undefined; dictText: string | null; dictCode: string | null }): Promise<BaseData>;
  refresh: RefreshPlan;
}

/** A status change sent at once, without a reason; the family builds the body from the record. */
export interface DirectChange<R = unknown> {
  loadingText: string;
  send(body: { id: string | undefined }, record: R): Promise<BaseData>;
  refresh: RefreshPlan;
}

/** What a status button or a more-sheet cell does; the engine's actions object is handed in. */
export type Effect<R> = (record: R, actions: EffectContext<R>) => void | Promise<void>;

/** The effect that opens `route`, with the arguments it takes from the record. */
export const openRoute =
  <R>(route: string, args?: (r: R) => Record<string, unknown>): Effect<R> =>
  (r, a) =>
    a.open(route, args?.(r));

/** The engine operations an effect may use (see `ListingActions`). */
export interface EffectContext<R> {
  open(route: string, args?: Record<string, unknown>): void;
  handleMorePressed(record: R): Promise<void>;
  changeWithReason(record: R, change: ReasonChange): Promise<void>;
  changeDirect(record: R, change: DirectChange<R>): Promise<void>;
  edit(record: R): Promise<void>;
  share(record: R): Promise<void>;
  previewDeliveryList(record: R): Promise<void>;
  call(phone: string | null | undefined): void;
  /** Opens the record's media gallery (`houseType` as the gallery reads it). */
  openMediaGallery(record: R, houseType: number): void;
}

export type DynamicKind = "voice" | "text" | "card" | "price" | "none";

/** The engine's openers an activity card may use (see `ListingDynamicLogic`). */
export interface DynamicContext {
  open(route: string, args?: Record<string, unknown>): void;
  previewProtocol(entry: SaleHouseDynamicData, defaultName: string): Promise<void>;
  previewContract(entry: SaleHouseDynamicData): Promise<void>;
  previewDeliveryList(entry: SaleHouseDynamicData): Promise<void>;
  openReport(
    entry: SaleHouseDynamicData,
    load: (linkId: string | undefined) => Promise<BaseData>,
    title: string,
  ): Promise<void>;
}

export interface DynamicConfig<T extends string> {
  convert(code: string | null | undefined): T | undefined;
  kind(type: T): DynamicKind;
  icon(type: T): string;
  cards: Partial<Record<T, (entry: SaleHouseDynamicData, ctx: DynamicContext) => void | Promise<void>>>;
  list(id: string | undefined, pageNo: number, pageSize: number): Promise<BaseData>;
  /** The delivery list of an activity entry, by the entry's record id. */
  deliveryList(linkId: string | undefined): Promise<BaseData>;
  /** The protocol preview's title; by default "预览" and the entry's text (or the card's default name). */
  protocolTitle?(entry: SaleHouseDynamicData): string;
}

/** How the timeline draws a type, read from its enumeration: price first, then card, text, voice. */
export function dynamicKind<T extends string>(ext: {
  isCardTile(t: T): boolean;
  isText(t: T): boolean;
}): (t: T) => DynamicKind {
  // A timeline without price entries marks setPrice as drawing nothing: no card, so no price tile.
  return (t) =>
    t === "setPrice" && ext.isCardTile(t)
      ? "price"
      : ext.isCardTile(t)
        ? "card"
        : ext.isText(t)
          ? "text"
          : t === "followUp"
            ? "voice"
            : "none";
}

export interface ShareConfig<R> {
  /** Mini-program page path with its query. */
  path(record: R): string;
  title(record: R): string;
  cover(record: R): string | null | undefined;
  /** The image store's processing appended to the cover; by default a 300 × 300 JPEG crop. */
  imageSuffix?: string;
  /** The app's own picture for a record without a cover. */
  fallbackImage: string;
}

export interface ListingFamily<R, S extends string, B extends string, T extends string = string> {
  name: string;
  /** The kind whose market lists show the family's circulating records. */
  market: HouseType;
  routes: { detail: string; search: string };
  /** The detail page's title and its two tab titles (activity, progress). */
  detailPage: { title: string; tabTitles: readonly [string, string] };
  /** The status-tab page's title and its search entry's hint. */
  tabsPage: { title: string; placeholder: string };
  tabs: readonly StatusTab[];

  readRecord(json: unknown): R;
  emptyRecord(): R;
  idOf(record: R): string | undefined;
  statusOf(record: R): S;
  convertStatus(code: string | null | undefined): S;
  statusCode(status: S): string | undefined;
  statusLabel(status: S): string;
  statusColors(status: S): { textColor: string; backgroundColor: string };
  tradeTypeOf(record: R): string | undefined;

  buttonList(status: S): readonly B[];
  buttonLabel(button: B): string;
  /** The button that opens the more sheet; a status whose buttons hold it shows no "更多" text button. */
  moreButton: B;
  buttons: Partial<Record<B, Effect<R>>>;
  operationGroups(status: S, tradeType: string | undefined): OperationType[][];
  operations: Partial<Record<OperationType, Effect<R>>>;

  /** One page of the agent's own records: a tab sends its status, the search its text. */
  listOwn(pageNo: number, query: { status?: string; searchName?: string }): Promise<BaseData>;
  loadDetail(id: string | undefined): Promise<BaseData>;
  listProgress(id: string | undefined): Promise<BaseData>;
  listDictionary(code: string): Promise<BaseData>;

  /** The edit form and its arguments; true from the form means saved. */
  edit: { route: string; args(record: R): Record<string, unknown> };
  share: ShareConfig<R>;
  /** The delivery list of a record, and the toast when there is none. */
  deliveryList: { fetch(record: R): Promise<BaseData>; missingText: string };
  dynamic: DynamicConfig<T>;
}

/** `villageName`, a blank, then the room, hall and toilet texts run together. */
export function listingTitle(r: {
  villageName?: string | null;
  roomDictText?: string | null;
  hallDictText?: string | null;
  toiletDictText?: string | null;
}): string {
  return `${r.villageName ?? ""} ${r.roomDictText ?? ""}${r.hallDictText ?? ""}${r.toiletDictText ?? ""}`;
}

/** A total price in yuan as 万 with exactly one decimal; absent counts as 0. */
export function tenThousandText(totalPrice: number | string | null | undefined): string {
  const n = Number(totalPrice ?? 0);
  return (Number.isFinite(n) ? n / 10000 : 0).toFixed(1);
}
