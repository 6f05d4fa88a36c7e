/** Product types as chips; single choice for listings, several with "不限" first for demands. */
import { makeObservable, observableRef } from "mobx";
import { observer } from "mobx-react-lite";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { KitStateView } from "../filter/filter_tiles";
import type { DictionaryData } from "../filter/filter_types";
import { loadDictionary } from "../filter/kit_sources";
import { KitToolbar } from "./kit_toolbar";
import { showBottomModal } from "./modal_host";
import styles from "./picker.module.css";

export const unlimitedProductType: DictionaryData = { itemText: "不限", itemValue: "-1" };

/** The options named by a comma-joined values text, in option order. */
export function selectionFromValues(
  options: readonly DictionaryData[],
  values: string | null | undefined,
): DictionaryData[] {
  if (!values) return [];
  const parts = values.split(",");
  return options.filter((o) => parts.includes(o.itemValue ?? ""));
}

/** A chip tap under the modal's rules. */
export function productTypeTap(
  selection: readonly DictionaryData[],
  tapped: DictionaryData,
  single: boolean,
  unlimited: boolean,
): DictionaryData[] {
  if (single) return [tapped];
  if (unlimited && tapped.itemValue === unlimitedProductType.itemValue) return [tapped];
  const rest = unlimited
    ? selection.filter((s) => s.itemValue !== unlimitedProductType.itemValue)
    : [...selection];
  return rest.some((s) => s.itemValue === tapped.itemValue)
    ? rest.filter((s) => s.itemValue !== tapped.itemValue)
    : [...rest, tapped];
}

export class ProductTypeLogic extends Controller {
  readonly state = new ViewState<DictionaryData[]>();
  productTypeList: DictionaryData[] = [];
  selection: DictionaryData[] = [];
  /** Closes the sheet currently showing this controller. */
  close: (v?: DictionaryData[]) => void = () => {};
  /** The values of the latest opening; a load that ends later marks these. */
  private latestValues: string | null | undefined;

  constructor(
    readonly single: boolean,
    readonly unlimited: boolean,
    readonly values: string | null | undefined,
  ) {
    super();
    this.latestValues = values;
    makeObservable(this, { productTypeList: observableRef, selection: observableRef });
  }

  get itemCount(): number {
    return this.productTypeList.length;
  }

  private loadRun: Promise<void> | undefined;

  /**
   * Loads the chips, one load at a time: a reopening while one runs joins it, as a second would
   * mark the chips again over a tap on those the first has shown.
   */
  loadData(): Promise<void> {
    this.loadRun ??= this.loadChips().finally(() => {
      this.loadRun = undefined;
    });
    return this.loadRun;
  }

  private async loadChips(): Promise<void> {
    this.state.loading();
    try {
      const items = await loadDictionary("product_type");
      this.productTypeList = this.unlimited ? [unlimitedProductType, ...items] : items;
      this.refreshSelectedProductType(this.latestValues);
      this.state.success(this.productTypeList);
    } catch (e) {
      logger.e("product types failed to load", e);
      this.state.error();
    }
  }

  refreshSelectedProductType(values: string | null | undefined): void {
    this.latestValues = values;
    this.selection = selectionFromValues(this.productTypeList, values);
  }

  handleProductTypeSelected(item: DictionaryData): void {
    this.selection = productTypeTap(this.selection, item, this.single, this.unlimited);
  }

  /** The chosen chips; nothing before they have loaded, so the form keeps its own choice. */
  handleConfirmPressed(): void {
    if (!this.state.isSuccess) {
      this.close(undefined);
      return;
    }
    this.close([...this.selection]);
  }
}

export const ProductTypeModal = observer(function ProductTypeModal({ logic }: { logic: ProductTypeLogic }) {
  const rows = Math.ceil(Math.max(logic.itemCount, 1) / 4);
  const height = `min(${rows * 32 + (rows - 1) * 13 + 58 + 90}px, calc(100vh - env(safe-area-inset-top)))`;
  return (
    <div className={styles.sheet} style={{ height }}>
      <KitToolbar
        title="选择产品类型"
        confirmWeight={400}
        onCancel={() => logic.close()}
        onConfirm={() => logic.handleConfirmPressed()}
      />
      <div style={{ flex: 1, overflowY: "auto", display: "flex", flexDirection: "column" }}>
        <KitStateView state={logic.state}>
          {() => (
            <div className={styles.chipGrid} style={{ padding: "30px 20px" }}>
              {logic.productTypeList.map((o, i) => {
                const on = logic.selection.some((s) => s.itemValue === o.itemValue);
                return (
                  <button
                    type="button"
                    // biome-ignore lint/suspicious/noArrayIndexKey: the options stay fixed while the sheet is open
                    key={i}
                    className={`${styles.chip} ${on ? styles.chipOn : ""}`}
                    aria-pressed={on}
                    onClick={() => logic.handleProductTypeSelected(o)}
                  >
                    {o.itemText ?? ""}
                  </button>
                );
              })}
            </div>
          )}
        </KitStateView>
      </div>
    </div>
  );
});

/**
 * Resolves with the chosen items (possibly none) on "确定" over the loaded chips, or nothing
 * (cancel, dismissal, or 确定 before they loaded or after a failed load). The controller stays
 * registered so reopening from the same form reuses the options; the form removes it when it closes.
 */
export function showProductTypeModal(
  values: string | null | undefined,
  { single = false, unlimited = false }: { single?: boolean; unlimited?: boolean } = {},
): Promise<DictionaryData[] | undefined> {
  const logic = container.findOrPut(ProductTypeLogic, () => new ProductTypeLogic(single, unlimited, values));
  logic.refreshSelectedProductType(values);
  if (logic.productTypeList.length === 0) void logic.loadData();
  return showBottomModal<DictionaryData[]>(
    (close) => {
      logic.close = close;
      return <ProductTypeModal logic={logic} />;
    },
    { bodyStyle: { borderTopLeftRadius: 15, borderTopRightRadius: 15 } },
  );
}
