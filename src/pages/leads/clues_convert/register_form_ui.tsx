/** The register-type form's rows: type tiles, picker rows, and the page frame with "提交意向". */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { DictItem } from "@/data/dict";
import { assetPictures } from "@/widgets/asset_picture";
import { VAppBar } from "@/widgets/v_app_bar";
import type { RegisterFormLogic } from "./register_form_logic";
import styles from "./register_form.module.css";

/**
 * Vite expands import.meta.glob at build time, so the paths have to be literals here, and the
 * eager raw import bundles the text of each SVG. Callers ask for names such as
 * assets/images/roster_icon_arrow.webp, while the entry listed is the .svg with the same base
 * name.
 */
const AssetPicture = assetPictures(
  import.meta.glob<string>(
    [
      "/public/assets/images/roster_icon_arrow.svg",
      "/public/assets/images/xiansuo_bg.svg",
      "/public/assets/images/zhuanjie_bg.svg",
      "/public/assets/images/yixiang_icon_ChuShou.svg",
      "/public/assets/images/yixiang_icon_ChuShou_press.svg",
      "/public/assets/images/yixiang_icon_rent.svg",
      "/public/assets/images/yixiang_icon_rent_press.svg",
      "/public/assets/images/yixiang_icon_QiuGou.svg",
      "/public/assets/images/yixiang_icon_QiuGou_press.svg",
      "/public/assets/images/yixiang_icon_QiuZu.svg",
      "/public/assets/images/yixiang_icon_QiuZu_press.svg",
    ],
    { query: "?raw", import: "default", eager: true },
  ),
);

/** Three a row take a third of the screen less 64 each; four a row share the row, 8 apart. */
const tileWidth = (perRow: 3 | 4): string =>
  perRow === 3 ? "calc((var(--app-screen-width, 100vw) - 64px) / 3)" : "calc((100% - 24px) / 4)";

/**
 * This tile is not an observer. A tap shows because handleTypeTap replaces registerTypes with
 * newly made items, which re-renders the page and hands each tile a new item.
 */
export function RegisterType({ item, perRow, onTap }: { item: DictItem; perRow: 3 | 4; onTap: () => void }) {
  // One flag drives the style, the pressed state and the choice of picture, which keeps the three
  // in step.
  const on = item.isChecked;
  return (
    <button
      type="button"
      className={on ? styles.typeOn : styles.type}
      style={{ width: tileWidth(perRow) }}
      aria-pressed={on}
      onClick={onTap}
    >
      <AssetPicture name={(on ? item.checkedValue : item.value) ?? ""} className={styles.typeIcon} />
      {item.text ?? ""}
    </button>
  );
}

/**
 * Whether onTap is given decides the element: with it the row is a button with an arrow, without
 * it a plain div that takes no taps.
 */
export function FilterItem({
  label,
  value,
  onTap,
}: {
  label: string;
  /**
   * Null and undefined both show as empty text, as for a community or house not picked yet.
   */
  value?: string | null;
  onTap?: () => void;
}) {
  const inner = (
    <>
      <span className={styles.filterLabel}>{label}</span>
      <span className={styles.filterValue}>{value ?? ""}</span>
      {onTap && <AssetPicture name="assets/images/roster_icon_arrow.webp" className={styles.arrow} />}
    </>
  );
  return onTap ? (
    <button type="button" className={styles.filter} onClick={onTap}>
      {inner}
    </button>
  ) : (
    <div className={styles.filter}>{inner}</div>
  );
}

/**
 * Choosing 求购 or 求租 removes both place rows, and handleTypeTap clears the picks in the same step,
 * so going back to 出售 shows them empty. The children stay in either case.
 */
export const RegisterFormPage = observer(function RegisterFormPage({
  logic,
  title,
  banner,
  perRow,
  onSubmit,
  children,
}: {
  /**
   * Typed as the base class so that different forms can use the frame. The base has no submit
   * method, which is why onSubmit comes in separately.
   */
  logic: RegisterFormLogic;
  title: string;
  banner: string;
  /**
   * Sets only the tile width, not how many tiles are drawn. On a 375px screen, 3 gives (375 - 64)
   * / 3, about 103.7px each.
   */
  perRow: 3 | 4;
  /**
   * Runs on every press, since the button is not disabled while a request is under way.
   */
  onSubmit: () => void;
  /** The person rows below the place rows. */
  children: ReactNode;
}) {
  // Tiles are keyed by their text, so the labels in registerTypes must differ. The index matters
  // too: handleTypeTap checks the item at that position and unchecks the rest.
  return (
    <div className={styles.page}>
      <VAppBar title={title} />
      <div className={styles.body}>
        <AssetPicture name={banner} className={styles.banner} cover />
        <div className={styles.heading}>登记类型</div>
        <div className={styles.types}>
          {logic.registerTypes.map((t, i) => (
            <RegisterType key={t.text} item={t} perRow={perRow} onTap={() => logic.handleTypeTap(i, t)} />
          ))}
        </div>
        <div className={styles.rows}>
          {!logic.isNeed && (
            <>
              <FilterItem
                label="选择小区"
                value={logic.community.name}
                onTap={() => void logic.handleNeighborhoodTap()}
              />
              <FilterItem
                label="选择房屋"
                value={logic.house.buildingNumber}
                onTap={() => void logic.handleHouseTap()}
              />
            </>
          )}
          {children}
        </div>
      </div>
      <div className={styles.submitBar}>
        <button type="button" className={styles.submit} onClick={onSubmit}>
          提交意向
        </button>
      </div>
    </div>
  );
});
