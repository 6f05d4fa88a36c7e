/** The sort panel: one tap on an order chooses it and closes the panel. */
import { observable } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { assetUrl } from "../assets";
import { type ElementKey, showAttachedPopup } from "./attached_popup";
import styles from "./filter.module.css";
import { type MaskIgnoreArea, type SortOrderType, sortOrderLabels } from "./filter_types";

/**
 * Keeps no choice of its own: the pressed order goes straight to `close`, so there is no confirm
 * or reset step. The stored order is only passed to the view, for highlighting.
 */
export class SortFilterLogic extends Controller {
  readonly orderTypeList = observable.array<SortOrderType>([], { deep: false });
  constructor(
    offered: readonly SortOrderType[],
    private readonly close: (v?: SortOrderType) => void = () => {},
  ) {
    super();
    // Copies the offered orders, so a later change to the caller's array does not reach the open
    // panel.
    this.orderTypeList.replace([...offered]);
  }

  handleSortOrderTypePressed(order: SortOrderType): void {
    // Pressing the order that is already stored closes the panel with that same order.
    this.close(order);
  }
}

export const sortRowHeight = 50;

/**
 * The height follows the number of orders: three rows give 3 * 50 + 10 = 160. The view is not an
 * observer, so it relies on the list being complete when the logic is constructed.
 */
export function SortFilterView({
  stored,
  logic,
}: {
  stored: SortOrderType | null | undefined;
  logic: SortFilterLogic;
}) {
  return (
    <div style={{ height: sortRowHeight * logic.orderTypeList.length + 10 }} data-testid="sort-panel">
      {logic.orderTypeList.map((o) => (
        <button
          type="button"
          key={o}
          className={`${styles.sortRow} ${o === stored ? styles.sortRowOn : ""}`}
          onClick={() => logic.handleSortOrderTypePressed(o)}
        >
          <span>{sortOrderLabels[o]}</span>
          {o === stored && (
            <img
              src={assetUrl("assets/images/chooseArea_icon_Xuanzhong.webp")}
              alt=""
              width={14}
              height={14}
            />
          )}
        </button>
      ))}
    </div>
  );
}

export function showSortFilterPopup(
  key: ElementKey | null | undefined,
  maskIgnoreArea: MaskIgnoreArea,
  onDismiss: (() => void) | undefined,
  stored: SortOrderType | null | undefined,
  offered: readonly SortOrderType[],
): Promise<SortOrderType | undefined> {
  return showAttachedPopup<SortOrderType>({
    anchor: key,
    maskIgnoreArea,
    onDismiss: () => {
      // Must name the class used in `container.put` below, so that the next opening starts without
      // the old logic.
      container.delete(SortFilterLogic);
      onDismiss?.();
    },
    render: (close) => {
      const logic = container.put(SortFilterLogic, new SortFilterLogic(offered, close));
      return <SortFilterView stored={stored} logic={logic} />;
    },
  });
}
