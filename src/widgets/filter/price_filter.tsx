/** The price panel: price bands from the market's dictionary, or a typed range in 万. */
import { makeObservable, observable, observableRef } from "mobx";
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { type ElementKey, showAttachedPopup } from "./attached_popup";
import styles from "./filter.module.css";
import {
  buildPriceResult,
  priceFieldsFromStored,
  restoreChosen,
  swapIfReversed,
  toggleOption,
} from "./filter_results";
import { FilterBottomView, KitStateView, OptionGrid } from "./filter_tiles";
import type { DictionaryData, HouseType, MaskIgnoreArea, PriceFilterData } from "./filter_types";
import { loadDictionary } from "./kit_sources";

/**
 * Offers price bands from the dictionary that fits the house type, beside a typed minimum and
 * maximum, and returns the outcome as one filter record. `showPriceFilterPopup` builds the logic
 * around the stored filter and a close callback; loading then restores the texts and picks from
 * that filter. Presses and typing change the logic's observed fields, which the view reads back.
 * The view reports a lost focus through a timer, so that the logic can tell a move between the two
 * fields from leaving both.
 */
export const priceDictionaryCodes: Record<HouseType, string> = {
  sale: "query_price",
  demandBuy: "buy_price_section",
  rent: "query_lease_price",
  demandRent: "lease_price_section",
};

export class PriceFilterLogic extends Controller {
  readonly state = new ViewState<DictionaryData[]>();
  priceList: DictionaryData[] = [];
  chosen: DictionaryData[] = [];
  minText = "";
  maxText = "";
  /**
   * Holds the fields that count as focused. It is not observed, because nothing on screen depends
   * on it.
   */
  private readonly focused = new Set<"min" | "max">();

  constructor(
    readonly houseType: HouseType,
    readonly held: PriceFilterData | null | undefined,
    private readonly close: (v?: PriceFilterData) => void = () => {},
  ) {
    super();
    makeObservable(this, {
      priceList: observableRef,
      chosen: observableRef,
      minText: observable,
      maxText: observable,
    });
  }

  get itemCount(): number {
    return this.priceList.length;
  }

  override onReady(): void {
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    try {
      // `loadDictionary` throws on a failed reply, so here a refused dictionary also ends in the
      // error state, and the typed range is not offered either.
      const offered = await loadDictionary(priceDictionaryCodes[this.houseType]);
      if (this.closed) return;
      this.priceList = offered;
      const restored = priceFieldsFromStored(this.held);
      this.minText = restored.min;
      this.maxText = restored.max;
      this.chosen = restoreChosen(offered, restored.values);
      // Success is set last, so the fields and chips first appear with their restored values
      // instead of flashing empty.
      this.state.success(offered);
    } catch (e) {
      logger.e("price ranges failed to load", e);
      this.state.error();
    }
  }

  /** Focus moves between the fields; once neither has it, a reversed range is put right. */
  handleFocus(field: "min" | "max", gained: boolean): void {
    if (gained) this.focused.add(field);
    else this.focused.delete(field);
    if (this.focused.size === 0) this._swapPriceOnBlur();
  }

  /**
   * Runs only after both fields are left. Swapping during typing would move the digits away from
   * the cursor: on the way to 500, a maximum of 5 is briefly below a minimum of 200.
   */
  _swapPriceOnBlur(): void {
    [this.minText, this.maxText] = swapIfReversed(this.minText, this.maxText);
  }

  /**
   * Pressing a band drops the typed range, even when the press takes the band off again.
   */
  handlePricePressed(option: DictionaryData): void {
    this.minText = "";
    this.maxText = "";
    this.chosen = toggleOption(this.chosen, option);
  }

  /**
   * Keeps ASCII digits only and at most eight of them, so "1,200万" becomes "1200" and "123456789"
   * becomes "12345678". The chosen bands stay as they are while typing.
   */
  handlePriceChanged(field: "min" | "max", text: string): void {
    const digits = text.replace(/\D/g, "").slice(0, 8);
    if (field === "min") this.minText = digits;
    else this.maxText = digits;
  }

  handleResetPressed(): void {
    this.minText = "";
    this.maxText = "";
    this.chosen = [];
  }

  /**
   * Hands over both the typed texts and the bands, since typing does not clear the bands;
   * `buildPriceResult` makes one record of them. The count tells it how many bands were on offer.
   */
  handleConfirmPressed(): void {
    this.close(buildPriceResult(this.minText, this.maxText, this.chosen, this.itemCount));
  }
}

export const PriceFilterView = observer(function PriceFilterView({ logic }: { logic: PriceFilterLogic }) {
  // One timer slot per field, kept in a ref so that it survives rendering and setting it causes
  // none.
  const blurTimers = useRef<Partial<Record<"min" | "max", ReturnType<typeof setTimeout>>>>({});
  // Moving from one field straight to the other is not leaving both: a field's loss is counted
  // once the focus has settled, after the other field's gain.
  const focus = (field: "min" | "max", gained: boolean) => {
    const pending = blurTimers.current[field];
    clearTimeout(pending);
    blurTimers.current[field] = undefined;
    if (gained) {
      // A pending timer means the field lost and regained focus before the loss was counted. The
      // logic still holds it as focused, so cancelling the timer is enough.
      if (pending === undefined) logic.handleFocus(field, true);
    } else {
      // Going from minimum to maximum, the maximum is added first and the minimum removed when the
      // timer fires. The set goes from {min} to {min, max} to {max} and is never empty, so no swap
      // happens.
      blurTimers.current[field] = setTimeout(() => {
        // The slot is emptied once the timer has run; otherwise the next focus would take it for a
        // pending loss and not report the gain.
        blurTimers.current[field] = undefined;
        logic.handleFocus(field, false);
      }, 0);
    }
  };
  return (
    <div style={{ height: 309, display: "flex", flexDirection: "column" }} data-testid="price-panel">
      <KitStateView state={logic.state}>
        {() => (
          <>
            <div className={styles.scroll} style={{ padding: 16 }}>
              <div className={styles.heading}>自定义价格</div>
              <div className={styles.priceRow}>
                <input
                  className={styles.priceInput}
                  placeholder="最小"
                  inputMode="numeric"
                  maxLength={8}
                  value={logic.minText}
                  onFocus={() => focus("min", true)}
                  onBlur={() => focus("min", false)}
                  onChange={(e) => logic.handlePriceChanged("min", e.target.value)}
                />
                <span className={styles.priceTo}>至</span>
                <input
                  className={styles.priceInput}
                  placeholder="最大"
                  inputMode="numeric"
                  maxLength={8}
                  value={logic.maxText}
                  onFocus={() => focus("max", true)}
                  onBlur={() => focus("max", false)}
                  onChange={(e) => logic.handlePriceChanged("max", e.target.value)}
                />
              </div>
              <OptionGrid
                options={logic.priceList}
                chosen={logic.chosen}
                onPressed={(o) => logic.handlePricePressed(o)}
              />
            </div>
            <FilterBottomView
              safeArea={false}
              onReset={() => logic.handleResetPressed()}
              onConfirm={() => logic.handleConfirmPressed()}
            />
          </>
        )}
      </KitStateView>
    </div>
  );
});

export function showPriceFilterPopup(
  key: ElementKey | null | undefined,
  houseType: HouseType,
  maskIgnoreArea: MaskIgnoreArea,
  onDismiss: (() => void) | undefined,
  stored: PriceFilterData | null | undefined,
): Promise<PriceFilterData | undefined> {
  return showAttachedPopup<PriceFilterData>({
    anchor: key,
    maskIgnoreArea,
    onDismiss: () => {
      container.delete(PriceFilterLogic);
      onDismiss?.();
    },
    render: (close) => {
      const logic = container.put(PriceFilterLogic, new PriceFilterLogic(houseType, stored, close));
      return <PriceFilterView logic={logic} />;
    },
  });
}
