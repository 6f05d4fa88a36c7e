/**
 * The region panel: a district with up to three business circles, a metro line with up to
 * three stations, or a distance around the user, one kind at a time on three tabs.
 */
import { makeObservable, observable, observableRef } from "mobx";
import { observer } from "mobx-react-lite";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { toast } from "@/core/overlay";
import { type ElementKey, showAttachedPopup } from "./attached_popup";
import styles from "./filter.module.css";
import {
  type Marked,
  regionAreaResult,
  regionNearbyResult,
  regionSubwayResult,
  toggleLimitedPick,
  unlimitedId,
  unlimitedText,
} from "./filter_results";
import { ChooseMark, FilterBottomView, KitStateView } from "./filter_tiles";
import {
  type BusinessDistrictData,
  type DictionaryData,
  type MaskIgnoreArea,
  type MetroLineData,
  type MetroStationData,
  type RegionData,
  type RegionFilterData,
  type RegionType,
  regionTypeLabels,
  regionTypes,
} from "./filter_types";
import { describeFault } from "@/http/reply";
import { kitSources, loadDictionary, readList, readText } from "./kit_sources";

/**
 * One row of the left column together with the rows the right column shows while it is chosen.
 * Built by buildParentRows, only `selected` is observable; `item` and the `children` array stay
 * plain, and each child carries its own observable mark. `children` is null when the parent came
 * without a list, which differs from an empty list: that one still yields a single "不限" row.
 */
export interface ParentRow<P, C> {
  readonly item: P;
  selected: boolean;
  readonly children: Marked<C>[] | null;
}

/**
 * Missing and null both become undefined, while a present value of the wrong kind throws: 12
 * passes, "12" and 1.5 do not. The loaders below end in the error state in that case instead of
 * showing half-read rows.
 */
function readInt(v: unknown, key: string): number | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v !== "number" || !Number.isInteger(v)) throw new TypeError(`${key}: expected an integer`);
  return v;
}
/**
 * Checks only that the value is an array. The elements are merely cast, so the mapping callbacks
 * of the callers do the field checks.
 */
function list(v: unknown, key: string): Record<string, unknown>[] | undefined {
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new TypeError(`${key}: expected a list`);
  return v as Record<string, unknown>[];
}

/**
 * A missing `businessDistricts` stays undefined through the optional `map`, and buildParentRows
 * turns that into null children. An empty list stays an empty list.
 */
export function readRegion(j: Record<string, unknown>): RegionData {
  return {
    regionId: readInt(j.regionId, "regionId"),
    regionName: readText(j.regionName, "regionName"),
    businessDistricts: list(j.businessDistricts, "businessDistricts")?.map((c) => ({
      id: readText(c.id, "id"),
      name: readText(c.name, "name"),
    })),
  };
}
/**
 * Here the id is text, whereas a district id is an integer; that is why the two loaders hand
 * buildParentRows different `parentId` functions.
 */
export function readMetroLine(j: Record<string, unknown>): MetroLineData {
  return {
    id: readText(j.id, "id"),
    lineName: readText(j.lineName, "lineName"),
    sites: list(j.sites, "sites")?.map((s) => ({
      id: readText(s.id, "id"),
      stationName: readText(s.stationName, "stationName"),
    })),
  };
}

/**
 * `item: false` leaves the record as the plain object it was, so only `selected` triggers a
 * redraw. Each call makes a new wrapper, which lets the one shared "不限" record stand in many lists
 * with separate marks.
 */
const mark = <T,>(item: T, selected = false): Marked<T> => observable({ item, selected }, { item: false });

/**
 * Rows with a "不限" row in front of every list; the stored choice is marked, and when the
 * stored parent has no chosen children (the whole district or line) its "不限" is marked.
 */
export function buildParentRows<P, C extends { id?: string | null }>(
  parents: readonly P[],
  unlimitedParent: P,
  unlimitedChild: C,
  childrenOf: (p: P) => readonly C[] | null | undefined,
  parentId: (p: P) => string | null,
  storedParent: string | null | undefined,
  storedChildren: readonly string[] | null | undefined,
): { rows: ParentRow<P, C>[]; current: ParentRow<P, C> } {
  // Index 0 is the added "不限" parent; its `kids` value only has to be non-null, since the spread
  // below adds no further rows for it. A parent with two children gets three marks, one with an
  // empty list gets one, and one without a list gets null.
  const rows: ParentRow<P, C>[] = [unlimitedParent, ...parents].map((p, i) => {
    const kids = i === 0 ? [unlimitedChild] : childrenOf(p);
    // `children: false` keeps the array itself plain, so the logic can hand out the very same
    // array as its right column and both see the same marks.
    return observable(
      {
        item: p,
        selected: false,
        children: kids ? [mark(unlimitedChild), ...(i === 0 ? [] : kids.map((c) => mark(c)))] : null,
      },
      { item: false, children: false },
    );
  });
  // Row 0 is the fallback: without a stored parent, or with one that no longer occurs in the list,
  // the panel opens on "不限".
  let current = rows[0];
  if (storedParent !== null && storedParent !== undefined) {
    // The search skips row 0 and takes the first match, so with duplicate ids only the earliest
    // row is marked.
    const found = rows.find((r, i) => i > 0 && parentId(r.item) === storedParent);
    if (found) current = found;
  }
  current.selected = true;
  const kids = current.children ?? [];
  const ids = storedChildren ?? [];
  // Only the children of the current parent are marked; those of the other rows stay clear. With
  // stored ids 7 and 9 and rows "不限", 7, 8, only 7 is marked and `any` becomes true. With stored
  // id 5 alone nothing matches, so "不限" is marked below.
  let any = false;
  for (const k of kids) {
    // The mark is set in its own statement because `||=` skips its right side once `any` is true;
    // folding the two together would leave later matches unmarked.
    k.selected = k.item.id !== unlimitedId && ids.includes(k.item.id ?? "");
    any ||= k.selected;
  }
  // The check on `kids[0]` covers a parent whose children are null, where there is no row to mark.
  if (!any && kids[0]) kids[0].selected = true;
  return { rows, current };
}

/**
 * These four records are shared by every panel that opens, so choices must be kept in the wrapping
 * marks and not written on them. The parents are also compared by id when pressed: a real district
 * with id -1 would be selected together with this row.
 */
const unlimitedDistrict: RegionData = { regionId: -1, regionName: unlimitedText };
const unlimitedCircle: BusinessDistrictData = { id: unlimitedId, name: unlimitedText };
const unlimitedLine: MetroLineData = { id: unlimitedId, lineName: unlimitedText };
const unlimitedStation: MetroStationData = { id: unlimitedId, stationName: unlimitedText };

/** The location behaviour the panel uses while it is open. */
export interface RegionLocation {
  start(): void;
  requestLocation(): void;
}

/** Builds the panel's location behaviour for the panel's controller (it disposes with it). */
export type RegionLocationSource = (host: Controller) => RegionLocation;

/**
 * Used when no location source is given, so onInit and onReady can call it without checking.
 */
const noLocation: RegionLocation = { start() {}, requestLocation() {} };

type DistrictRow = ParentRow<RegionData, BusinessDistrictData>;
type LineRow = ParentRow<MetroLineData, MetroStationData>;

/**
 * Holds a separate data set for each tab, loaded when the tab is first shown and kept for the life
 * of the instance. `regionType` decides which set is drawn and which one becomes the result. For
 * areas and metro lines, the right-hand list is the children array of the selected row, so
 * toggling a child there changes the row's own marks too.
 */
export class RegionFilterLogic extends Controller {
  /**
   * The success value is just the name of the tab; the view ignores it and reads the lists from
   * this object.
   */
  readonly state = new ViewState<unknown>();
  readonly regionTypeList = regionTypes;
  regionType: RegionType = "area";
  regionList: DistrictRow[] = [];
  /**
   * The same array as the selected district's `children`, not a copy, or an empty array when that
   * district has none.
   */
  businessCircleList: Marked<BusinessDistrictData>[] = [];
  metroLineList: LineRow[] = [];
  metroStationList: Marked<MetroStationData>[] = [];
  nearbyList: DictionaryData[] = [];
  selectedNearby: DictionaryData | null = null;
  /** What a list that arrives is marked from: the stored filter until the first reset. */
  private marksFrom: RegionFilterData | null | undefined;
  private readonly location: RegionLocation;

  constructor(
    readonly held: RegionFilterData | null | undefined,
    private readonly close: (v?: RegionFilterData) => void = () => {},
    location?: RegionLocationSource,
  ) {
    super();
    this.marksFrom = held;
    // Runs before makeObservable, so the source receives a host whose fields already have their
    // initial values but are not yet observable. It should only keep the reference or register
    // with it at this point.
    this.location = location?.(this) ?? noLocation;
    // The lists are observed by reference: assigning a new array redraws, but pushing into the
    // present one would not. Changes of a choice inside a list are seen through the observable
    // mark of each row.
    makeObservable(this, {
      regionType: observable,
      regionList: observableRef,
      businessCircleList: observableRef,
      metroLineList: observableRef,
      metroStationList: observableRef,
      nearbyList: observableRef,
      selectedNearby: observableRef,
    });
  }

  override onInit(): void {
    this.location.start();
  }

  override onReady(): void {
    // One fix; its position is kept in the session store for the lists' distance filter.
    this.location.requestLocation();
    this.regionType = this.held?.regionType ?? "area";
    this.showTab(this.regionType);
  }

  /**
   * Every press on a tab clears the choices of all three kinds, even a press on the tab already
   * open. The reset has to come before showTab, because showTab may preselect the first distance
   * and a later reset would drop it again.
   */
  handleRegionTypePressed(type: RegionType): void {
    this.regionType = type;
    this.handleResetPressed();
    this.showTab(type);
  }

  /**
   * An empty list means "not loaded yet", so pressing a tab after a failed load tries again.
   * Loaded districts and lines always hold at least the "不限" row and are therefore not fetched
   * twice, while a distance dictionary that came back empty is requested again.
   */
  private showTab(type: RegionType): void {
    if (type === "area" && this.regionList.length === 0) {
      this.state.loading();
      // The promise is left unawaited on purpose of `void`; the loader catches its own failures
      // and reports them through `state`.
      void this._loadData();
      return;
    }
    if (type === "subway" && this.metroLineList.length === 0) {
      this.state.loading();
      void this._loadMetroLineData();
      return;
    }
    if (type === "nearby") {
      if (this.nearbyList.length === 0) {
        this.state.loading();
        void this._loadNearbyData();
        return;
      }
      // Reached when the distances are already there, after handleResetPressed has cleared the
      // choice, so coming back to this tab selects the first distance.
      this.selectedNearby = this.nearbyList[0];
    }
    // Needed even though nothing is fetched: the tab left behind may have put `state` into loading
    // or error.
    this.state.success(type);
  }

  async _loadData(): Promise<void> {
    try {
      const reply = readList(await kitSources().listBusinessCircles(), readRegion);
      // The panel can be closed while the request runs; a closed controller takes no new lists.
      if (this.closed) return;
      if (!reply.ok) {
        logger.e("districts failed to load", describeFault(reply.fault));
        return this.settle("area", false);
      }
      // District ids are numbers but the stored one is text, so they are compared as text: 12
      // matches "12". A district without an id yields null and cannot match any stored value.
      const { rows, current } = buildParentRows(
        reply.value,
        unlimitedDistrict,
        unlimitedCircle,
        (d) => d.businessDistricts,
        (d) => (d.regionId === null || d.regionId === undefined ? null : String(d.regionId)),
        this.marksFrom?.district,
        this.marksFrom?.businessCirclesIds,
      );
      // Both lists are set before settle reports success, so the first draw finds them filled.
      // They are stored even when the user has moved to another tab, which spares a second request
      // later.
      this.regionList = rows;
      this.businessCircleList = current.children ?? [];
      this.settle("area", true);
    } catch (e) {
      logger.e("districts failed to show", e);
      this.settle("area", false);
    }
  }

  async _loadMetroLineData(): Promise<void> {
    try {
      const reply = readList(await kitSources().listMetroLine(), readMetroLine);
      if (this.closed) return;
      if (!reply.ok) {
        logger.e("metro lines failed to load", describeFault(reply.fault));
        return this.settle("subway", false);
      }
      // The same steps as for districts, with line ids compared directly. `siteId` is handed over
      // as the stored children, so it holds a list of station ids despite its singular name.
      const { rows, current } = buildParentRows(
        reply.value,
        unlimitedLine,
        unlimitedStation,
        (l) => l.sites,
        (l) => l.id ?? null,
        this.marksFrom?.routeId,
        this.marksFrom?.siteId,
      );
      this.metroLineList = rows;
      this.metroStationList = current.children ?? [];
      this.settle("subway", true);
    } catch (e) {
      logger.e("metro lines failed to show", e);
      this.settle("subway", false);
    }
  }

  async _loadNearbyData(): Promise<void> {
    try {
      const items = await loadDictionary("query_nearby");
      if (this.closed) return;
      this.nearbyList = items;
      // Prefers the stored distance, then the first one, and ends at null only for an empty
      // dictionary. loadDictionary hands back the items directly, so there is no reply to test
      // here and failures arrive in the catch.
      this.selectedNearby = items.find((i) => i.itemValue === this.marksFrom?.distance) ?? items[0] ?? null;
      this.settle("nearby", true);
    } catch (e) {
      logger.e("nearby distances failed to load", e);
      this.settle("nearby", false);
    }
  }

  /** A tab's load ended; only the tab on screen shows it (a late reply must not hide another's list). */
  private settle(tab: RegionType, ok: boolean): void {
    if (this.regionType !== tab) return;
    if (ok) this.state.success(tab);
    else this.state.error();
  }

  /**
   * In one pass, clears the child marks of all rows and selects the pressed parent with its first
   * child, "不限". Pressing the parent that is already selected therefore also drops its picked
   * children. Returns null when no row matches, and the callers then leave the right column as it
   * is.
   */
  private selectParent<P, C>(
    rows: ParentRow<P, C>[],
    pressed: P,
    same: (a: P, b: P) => boolean,
  ): Marked<C>[] | null {
    let kids: Marked<C>[] | null = null;
    for (const r of rows) {
      // Must come before the "不限" mark is set below, or it would wipe that mark again.
      for (const c of r.children ?? []) c.selected = false;
      r.selected = same(r.item, pressed);
      if (r.selected) {
        if (r.children?.[0]) r.children[0].selected = true;
        // A district (line) without circles (stations) must not keep showing the last one's.
        kids = r.children ?? [];
      }
    }
    return kids;
  }

  handleRegionSelected(d: RegionData): void {
    const kids = this.selectParent(this.regionList, d, (a, b) => a.regionId === b.regionId);
    if (kids) this.businessCircleList = kids;
  }

  handleBusinessDistrictSelected(c: BusinessDistrictData): void {
    // The marks are changed in place, so no list is reassigned. A false result means the pick was
    // refused, and the toast names the limit of three.
    if (!toggleLimitedPick(this.businessCircleList, c)) toast("最多选择3个商圈");
  }

  handleMetroLinePressed(l: MetroLineData): void {
    const kids = this.selectParent(this.metroLineList, l, (a, b) => a.id === b.id);
    if (kids) this.metroStationList = kids;
  }

  handleMetroStationPressed(s: MetroStationData): void {
    if (!toggleLimitedPick(this.metroStationList, s)) toast("最多选择3个地铁站");
  }

  handleNearbyPressed(item: DictionaryData): void {
    // A single choice that is replaced, not toggled: pressing the chosen distance again keeps it.
    this.selectedNearby = item;
  }

  /**
   * Puts the choice back on the first parent and its first child. Undefined means nothing is
   * loaded, so the caller keeps its right column; otherwise the first row's children become that
   * column.
   */
  private resetRows<P, C>(rows: ParentRow<P, C>[]): Marked<C>[] | undefined {
    if (rows.length === 0) return undefined;
    for (const r of rows) {
      r.selected = false;
      for (const c of r.children ?? []) c.selected = false;
    }
    rows[0].selected = true;
    if (rows[0].children?.[0]) rows[0].children[0].selected = true;
    return rows[0].children ?? [];
  }
  resetRegionData(): void {
    const kids = this.resetRows(this.regionList);
    if (kids) this.businessCircleList = kids;
  }
  resetMetroLineData(): void {
    const kids = this.resetRows(this.metroLineList);
    if (kids) this.metroStationList = kids;
  }
  resetNearby(): void {
    // Leaves no distance chosen, unlike entering the tab, which picks the first.
    // regionNearbyResult is then given null.
    this.selectedNearby = null;
  }
  /** Also forgets the stored filter, so a list still loading arrives reset too. */
  handleResetPressed(): void {
    // `held` itself is kept; only the source of the marks is dropped. As a tab press also comes
    // through here, a stored metro line is no longer marked if the user opens another tab before
    // the lines have arrived.
    this.marksFrom = null;
    this.resetRegionData();
    this.resetMetroLineData();
    this.resetNearby();
  }

  /** The result of the current tab. */
  buildResult(): RegionFilterData {
    // Only the tab on screen counts; choices on the other two are not read. The "不限" rows are
    // passed on like ordinary rows, so the result functions receive them as well.
    if (this.regionType === "area") {
      return regionAreaResult(
        this.regionList.find((r) => r.selected)?.item,
        this.businessCircleList.filter((c) => c.selected).map((c) => c.item),
      );
    }
    if (this.regionType === "subway") {
      return regionSubwayResult(
        this.metroLineList.find((r) => r.selected)?.item,
        this.metroStationList.filter((c) => c.selected).map((c) => c.item),
      );
    }
    return regionNearbyResult(this.nearbyList, this.selectedNearby);
  }

  /** Nothing when the tab's list never loaded: a failed load must not wipe the stored filter. */
  handleConfirmPressed(): void {
    const loaded =
      this.regionType === "area"
        ? this.regionList.length > 0
        : this.regionType === "subway"
          ? this.metroLineList.length > 0
          : this.nearbyList.length > 0;
    this.close(loaded ? this.buildResult() : undefined);
  }
}

/**
 * The columns are independent: the right one shows `kids` as given and does not look into `rows`,
 * so the caller must pass the children of the selected row. Callbacks receive the bare item, which
 * is why the logic finds the row again by id. The cast at the end restores the type parameters
 * that `observer` drops.
 */
const TwoColumns = observer(function TwoColumns<P, C>({
  rows,
  kids,
  parentName,
  childName,
  onParent,
  onChild,
}: {
  rows: ParentRow<P, C>[];
  kids: Marked<C>[];
  parentName: (p: P) => string;
  childName: (c: C) => string;
  onParent(p: P): void;
  onChild(c: C): void;
}) {
  return (
    <div className={styles.regionBody}>
      <div className={styles.col1}>
        {rows.map((r, i) => (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: rows stay fixed while the panel is open
            key={i}
            className={`${styles.col1Row} ${r.selected ? styles.col1On : ""}`}
            aria-pressed={r.selected}
            onClick={() => onParent(r.item)}
          >
            {parentName(r.item)}
          </button>
        ))}
      </div>
      <div className={styles.col2}>
        {kids.map((k, i) => (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: rows stay fixed while the panel is open
            key={i}
            className={`${styles.col2Row} ${k.selected ? styles.col2On : ""}`}
            aria-pressed={k.selected}
            onClick={() => onChild(k.item)}
          >
            <span>{childName(k.item)}</span>
            <ChooseMark on={k.selected} />
          </button>
        ))}
      </div>
    </div>
  );
}) as <P, C>(p: {
  rows: ParentRow<P, C>[];
  kids: Marked<C>[];
  parentName: (p: P) => string;
  childName: (c: C) => string;
  onParent(p: P): void;
  onChild(c: C): void;
}) => React.ReactElement;

/**
 * The tabs and the bottom bar sit outside KitStateView, so the user can switch tabs, reset or
 * confirm while a list is loading or has failed. Confirming then closes without a result.
 */
export const RegionFilterView = observer(function RegionFilterView({ logic }: { logic: RegionFilterLogic }) {
  return (
    <div style={{ height: 418, display: "flex", flexDirection: "column" }} data-testid="region-panel">
      <div className={styles.regionBody}>
        <div className={styles.tabs} role="tablist">
          {logic.regionTypeList.map((t) => (
            <button
              type="button"
              role="tab"
              aria-selected={t === logic.regionType}
              key={t}
              className={`${styles.tab} ${t === logic.regionType ? styles.tabOn : ""}`}
              onClick={() => logic.handleRegionTypePressed(t)}
            >
              {regionTypeLabels[t]}
            </button>
          ))}
        </div>
        <div style={{ flex: 1, display: "flex", minWidth: 0 }}>
          <KitStateView state={logic.state}>
            {() =>
              logic.regionType === "area" ? (
                <TwoColumns
                  rows={logic.regionList}
                  kids={logic.businessCircleList}
                  parentName={(d) => d.regionName ?? ""}
                  childName={(c) => c.name ?? ""}
                  onParent={(d) => logic.handleRegionSelected(d)}
                  onChild={(c) => logic.handleBusinessDistrictSelected(c)}
                />
              ) : logic.regionType === "subway" ? (
                <TwoColumns
                  rows={logic.metroLineList}
                  kids={logic.metroStationList}
                  parentName={(l) => l.lineName ?? ""}
                  childName={(s) => s.stationName ?? ""}
                  onParent={(l) => logic.handleMetroLinePressed(l)}
                  onChild={(s) => logic.handleMetroStationPressed(s)}
                />
              ) : (
                <div className={styles.col2}>
                  {logic.nearbyList.map((n, i) => {
                    // The null test matters for an option without `itemValue`: after a reset both
                    // sides of the comparison would be undefined, and that option would look
                    // chosen.
                    const on =
                      logic.selectedNearby?.itemValue === n.itemValue && logic.selectedNearby !== null;
                    return (
                      <button
                        type="button"
                        // biome-ignore lint/suspicious/noArrayIndexKey: rows stay fixed while the panel is open
                        key={i}
                        className={`${styles.col2Row} ${on ? styles.col2On : ""}`}
                        aria-pressed={on}
                        onClick={() => logic.handleNearbyPressed(n)}
                      >
                        <span>{n.itemText ?? ""}</span>
                        <ChooseMark on={on} />
                      </button>
                    );
                  })}
                </div>
              )
            }
          </KitStateView>
        </div>
      </div>
      <FilterBottomView
        safeArea={false}
        onReset={() => logic.handleResetPressed()}
        onConfirm={() => logic.handleConfirmPressed()}
      />
    </div>
  );
});

export function showRegionFilterPopup(
  key: ElementKey | null | undefined,
  maskIgnoreArea: MaskIgnoreArea,
  onDismiss: (() => void) | undefined,
  stored: RegionFilterData | null | undefined,
  location?: RegionLocationSource,
): Promise<RegionFilterData | undefined> {
  return showAttachedPopup<RegionFilterData>({
    anchor: key,
    maskIgnoreArea,
    onDismiss: () => {
      // Removes the logic under the same class key that `render` registers it with, before the
      // caller hears of the dismissal.
      container.delete(RegionFilterLogic);
      onDismiss?.();
    },
    render: (close) => {
      // The logic is created here because `close` only exists inside `render`, and confirming
      // delivers the result through it.
      const logic = container.put(RegionFilterLogic, new RegionFilterLogic(stored, close, location));
      return <RegionFilterView logic={logic} />;
    },
  });
}
