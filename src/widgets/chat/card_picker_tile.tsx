/** The row of the chat's card pickers: a listing or a demand offered for sending as a card. */
import type { ReactNode } from "react";
import { assetUrl } from "../assets";
import { NetImage } from "../net_image";
import styles from "./card_picker_tile.module.css";

const defaultCover = () => <img src={assetUrl("assets/images/HouseList_bg_MoRen.webp")} alt="" />;

/** The row's picture, 96 by 72; the default house picture while it loads and when it fails. */
export function CardCover({ src }: { src: string | null | undefined }) {
  return (
    <span className={styles.cover}>
      <NetImage src={src} width={96} height={72} placeholder={defaultCover()} fallback={defaultCover()} />
    </span>
  );
}

/** The thin line between two facts. */
export const CardDivider = () => <span className={styles.divider} />;

/**
 * Title and status over the picture (or what stands in for it), the facts line and the price
 * with its small unit; "发送" calls `onSend`.
 */
export function CardPickerTile({
  title,
  status,
  media,
  facts,
  price,
  unit,
  priceExtra,
  onSend,
  "data-testid": testId,
}: {
  title: string;
  status: string;
  media: ReactNode;
  /** Texts separated by `CardDivider`. */
  facts: ReactNode;
  price: ReactNode;
  /** Shown in small type after the price when not empty. */
  unit?: string;
  /** What follows the unit, such as the unit price. */
  priceExtra?: ReactNode;
  onSend: () => void;
  /** The card's own mark, by the picker that lists it. */
  "data-testid"?: string;
}) {
  return (
    <div data-piece="card_picker_tile" className={styles.card} data-testid={testId}>
      <div className={styles.head}>
        <span className={styles.title}>{title}</span>
        <span className={styles.status}>{status}</span>
      </div>
      <div className={styles.main}>
        {media}
        <div className={styles.right}>
          <span className={styles.facts}>{facts}</span>
          <div className={styles.bottom}>
            <span className={styles.price}>
              {price}
              {unit && <span className={styles.small}>{unit}</span>}
              {priceExtra}
            </span>
            <button type="button" className={styles.send} data-closes="row" onClick={onSend}>
              发送
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
