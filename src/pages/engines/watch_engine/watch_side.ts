/**
 * The seams of one side of a viewing: the demand side (带看) and the listing side (陪看) are the
 * same record, lists, search and detail, configured apart.
 */
import type { JsonMap } from "@/http/request_frame";
import type { BaseData } from "@/http/base_data";
import type { InitiateWatch } from "@/data/watch/watch_records";
import type { PostType } from "@/constants/post_type";
import type { StatusTab } from "../listing_engine/listing_family";

/** A row or detail button: its label and colour, and what a tap on a viewing does. */
export interface WatchButton {
  label: string;
  color: string;
}

/** Where an action was begun: it reloads that place on success. */
export interface WatchHost {
  reload(): void;
  readonly place: "list" | "search" | "detail";
}

export interface WatchSide<B extends string> {
  /** Names the side in logs ("guided viewing"). */
  readonly name: string;
  readonly tabs: readonly StatusTab[];
  /** One page of a tab (`lookState`) or of a search (`searchKey`). */
  list(body: JsonMap): Promise<BaseData>;
  /** The search's query key. */
  readonly searchKey: string;
  readonly searchHint: string;
  /**
   * How the search treats no text: "searched" (the demand side posts it, and a clear searches
   * again) or "nothing" (the listing side ignores an empty submit, and a clear only empties
   * keyword and rows); and where its list can be pulled: in every state, or only over rows.
   * A pull always asks page 1 for the keyword as it stands, the empty one too. `inset`: the
   * demand side's rows stand 16 from the sides, 12 from the top and the bottom; the listing
   * side's keep the cards' own margins. `opens`: what the search shows before its first answer,
   * the loading view (the demand side) or an empty list (the listing side).
   */
  readonly search: {
    emptyText: "searched" | "nothing";
    pull: "always" | "withRows";
    inset?: boolean;
    opens: "loading" | "empty";
  };
  /** The detail's history call. */
  detail(id: string): Promise<BaseData>;
  /** The row buttons of a viewing for the signed-in user's post. */
  buttons(w: InitiateWatch, post: PostType | undefined): B[];
  button(b: B): WatchButton;
  /** Runs a button's action; `host` reloads on success. */
  dispatch(b: B, w: InitiateWatch, host: WatchHost): Promise<void>;
  /** The help chip of a row: state and type as this side reads them. */
  help(w: InitiateWatch): { state: number | undefined; type: number | undefined };
  /** What a row shows: its title, number line and the other side's box, and where the box leads. */
  tile(w: InitiateWatch): WatchTileLines;
  /** The detail's buttons when it was not opened from a list: the answers the signed-in user owes. */
  detailButtons(w: InitiateWatch, me: string | undefined): B[];
  /** Sends an answer given on the detail. */
  answer(body: JsonMap): Promise<BaseData>;
  routes: { detail: string; search: string };
}

export interface WatchTileLines {
  title: string;
  numberLabel: string;
  number: string;
  cover: string | undefined;
  boxTitle: string;
  boxSub: string;
  /** "/houseDetail"'s id for a tap on the box. */
  boxId: string | undefined;
}

/** The enumerations' label colours as theme names. */
export const themeColour = (hex: string): string =>
  hex.toLowerCase() === "#b58544" ? "var(--app-gold)" : "var(--app-text)";
