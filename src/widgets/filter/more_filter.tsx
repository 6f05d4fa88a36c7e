/** The more panel: layout, built-area band and product type, any number of each. */
import { makeObservable, observableRef } from "mobx";
import { observer } from "mobx-react-lite";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { type ElementKey, showAttachedPopup } from "./attached_popup";
import styles from "./filter.module.css";
import { buildMoreResult, restoreChosen, toggleOption } from "./filter_results";
import { FilterBottomView, FilterListTile, KitStateView } from "./filter_tiles";
import type { DictionaryData, MaskIgnoreArea, MoreFilterData } from "./filter_types";
import { describeFault } from "@/http/reply";
import { kitSources, readDictionaryData, readList } from "./kit_sources";

/**
 * Loads three option lists, lets the user toggle options in each, and hands the picks back as one
 * filter record. `showMoreFilterPopup` builds the logic around the stored filter and a close
 * callback, then renders the view over it. Loading fills the lists first and the restored picks
 * last; after that each press replaces `chosen`, which the view reads. The picks reach the caller
 * only when confirm passes them to `close`. The order of this table is both the loading order and
 * the order on screen.
 */
export const moreSections = [
  { key: "houseType", title: "户型", code: "house_type" },
  { key: "builtArea", title: "建筑面积", code: "query_area_section" },
  { key: "productType", title: "产品类型", code: "product_type" },
] as const;
type SectionKey = (typeof moreSections)[number]["key"];

export class MoreFilterLogic extends Controller {
  readonly state = new ViewState<true>();
  houseTypeList: DictionaryData[] = [];
  builtAreaList: DictionaryData[] = [];
  productTypeList: DictionaryData[] = [];
  chosen: Record<SectionKey, DictionaryData[]> = { houseType: [], builtArea: [], productType: [] };

  constructor(
    readonly held: MoreFilterData | null | undefined,
    private readonly close: (v?: MoreFilterData) => void = () => {},
  ) {
    super();
    // These fields are observed by reference, so the view follows a change only when the whole
    // array or record is replaced. Pushing into one of the arrays would go unnoticed.
    makeObservable(this, {
      houseTypeList: observableRef,
      builtAreaList: observableRef,
      productTypeList: observableRef,
      chosen: observableRef,
    });
  }

  override onReady(): void {
    void this._loadData();
  }

  /**
   * The last branch takes any key that is not one of the first two, so a further section needs its
   * own list and its own branch both here and in `_loadData`.
   */
  options(key: SectionKey): DictionaryData[] {
    return key === "houseType"
      ? this.houseTypeList
      : key === "builtArea"
        ? this.builtAreaList
        : this.productTypeList;
  }

  async _loadData(): Promise<void> {
    try {
      // The copy gathers the restored picks of all sections and is published once after the loop,
      // so a failure halfway leaves `chosen` as it was.
      const chosen = { ...this.chosen };
      for (const s of moreSections) {
        const reply = readList(await kitSources().listDictByCode(s.code), readDictionaryData);
        // The logic may be closed during the wait; it then requests no further dictionary and
        // leaves its state alone.
        if (this.closed) return;
        // A dictionary that answers another code leaves its section empty; the others still work.
        if (!reply.ok && reply.fault.kind === "refused") continue;
        // Any other fault ends the loop, and the catch below puts the whole panel in its error
        // state even if earlier sections loaded.
        if (!reply.ok) throw new Error(`dictionary ${s.code} failed to load: ${describeFault(reply.fault)}`);
        const offered = reply.value;
        if (s.key === "houseType") this.houseTypeList = offered;
        else if (s.key === "builtArea") this.builtAreaList = offered;
        else this.productTypeList = offered;
        // The section key names the stored field: `houseType` reads `houseTypeList`. Only the
        // items' values are passed on, so the picks are looked up among the options just loaded.
        const held = this.held?.[`${s.key}List`] ?? [];
        chosen[s.key] = restoreChosen(
          offered,
          held.map((h) => h.itemValue),
        );
      }
      this.chosen = chosen;
      this.state.success(true);
    } catch (e) {
      logger.e("more-filter options failed to load", e);
      this.state.error();
    }
  }

  private toggle(key: SectionKey, option: DictionaryData): void {
    this.chosen = { ...this.chosen, [key]: toggleOption(this.chosen[key], option) };
  }
  handleHouseTypePressed(o: DictionaryData): void {
    this.toggle("houseType", o);
  }
  handleBuiltAreaPressed(o: DictionaryData): void {
    this.toggle("builtArea", o);
  }
  handleProductTypePressed(o: DictionaryData): void {
    this.toggle("productType", o);
  }

  /**
   * Clears the picks but keeps the panel open and the lists loaded. The caller learns of it only
   * if confirm follows.
   */
  handleResetPressed(): void {
    this.chosen = { houseType: [], builtArea: [], productType: [] };
  }

  handleConfirmPressed(): void {
    this.close(
      buildMoreResult(
        { options: this.houseTypeList, chosen: this.chosen.houseType },
        { options: this.builtAreaList, chosen: this.chosen.builtArea },
        { options: this.productTypeList, chosen: this.chosen.productType },
      ),
    );
  }
}

export const MoreFilterView = observer(function MoreFilterView({
  top,
  logic,
}: {
  top: number;
  logic: MoreFilterLogic;
}) {
  const handlers: Record<SectionKey, (o: DictionaryData) => void> = {
    houseType: (o) => logic.handleHouseTypePressed(o),
    builtArea: (o) => logic.handleBuiltAreaPressed(o),
    productType: (o) => logic.handleProductTypePressed(o),
  };
  return (
    <div
      style={{ height: `calc(100vh - ${top}px)`, display: "flex", flexDirection: "column" }}
      data-testid="more-panel"
    >
      <KitStateView state={logic.state}>
        {() => (
          <>
            <div className={styles.scroll}>
              {moreSections.map((s) => (
                <FilterListTile
                  key={s.key}
                  title={s.title}
                  options={logic.options(s.key)}
                  chosen={logic.chosen[s.key]}
                  onPressed={handlers[s.key]}
                />
              ))}
            </div>
            <FilterBottomView
              safeArea
              onReset={() => logic.handleResetPressed()}
              onConfirm={() => logic.handleConfirmPressed()}
            />
          </>
        )}
      </KitStateView>
    </div>
  );
});

export function showMoreFilterPopup(
  key: ElementKey | null | undefined,
  maskIgnoreArea: MaskIgnoreArea,
  onDismiss: (() => void) | undefined,
  stored: MoreFilterData | null | undefined,
): Promise<MoreFilterData | undefined> {
  return showAttachedPopup<MoreFilterData>({
    anchor: key,
    maskIgnoreArea,
    // The logic leaves the container before the caller's `onDismiss` runs. The next opening builds
    // a new one from the filter stored by then, so unconfirmed picks are not carried over.
    onDismiss: () => {
      container.delete(MoreFilterLogic);
      onDismiss?.();
    },
    render: (close, top) => {
      const logic = container.put(MoreFilterLogic, new MoreFilterLogic(stored, close));
      return <MoreFilterView top={top} logic={logic} />;
    },
  });
}
