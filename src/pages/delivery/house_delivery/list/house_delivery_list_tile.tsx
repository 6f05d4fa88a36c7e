/** A delivery job's card: masked customer, status, demand number, deliverer, the house, its buttons. */
import type { HouseDeliveryData } from "@/data/house_delivery/house_delivery_data";
import { maskLastCharacter } from "@/utils/string_util";
import { assetUrl } from "@/widgets/assets";
import { FormItem } from "@/widgets/form/form_item";
import { NetImage } from "@/widgets/net_image";
import { type DeliveryAction, deliveryButtons } from "../house_delivery_buttons";
import { convertHouseDeliveryStatus } from "../house_delivery_status";
import { HouseDeliveryStatusExt } from "@/constants/order_status";
import styles from "./house_delivery_list.module.css";

const defaultCover = "assets/images/HouseList_bg_MoRen.webp";

/** All but the last character, then "*"; a one-character name stays. */
export const customerName = (r: HouseDeliveryData): string => maskLastCharacter(r.customerRealName);

/** An 11-character number keeps its first 3 and last 4; any other length stays. */
export function customerPhone(r: HouseDeliveryData): string {
  const p = r.customerPhone ?? "";
  return p.length === 11 ? `${p.slice(0, 3)}****${p.slice(7)}` : p;
}

export function houseTitle(r: HouseDeliveryData): string {
  return `${r.villageName ?? ""} ${r.roomDictText ?? ""}${r.hallDictText ?? ""}${r.toiletDictText ?? ""}${r.balconyDictText ?? ""}`;
}

type Action = DeliveryAction;

const labels: Record<Action, string> = {
  call: "致电相关人",
  start: "开始交房",
  edit: "编辑清单",
  preview: "清单预览",
};

export interface DeliveryTileHandlers {
  /** The signed-in user, read before the first rows are asked for. */
  readonly userId?: string;
  handleHousePressed(row: HouseDeliveryData): unknown;
  handleStartDeliveryPressed(row: HouseDeliveryData): unknown;
  handleEditDeliveryPressed(row: HouseDeliveryData): unknown;
  handlePreviewDeliveryPressed(row: HouseDeliveryData): unknown;
  handleCallPeoplePressed(row: HouseDeliveryData): unknown;
}

/** The listing's cover, with the default house picture while it loads and when it fails. */
function Cover({ src }: { src: string | undefined }) {
  const stand = <img className={styles.cover} src={assetUrl(defaultCover)} alt="" />;
  return (
    <span className={styles.cover}>
      <NetImage src={src} width="100%" height="100%" placeholder={stand} fallback={stand} />
    </span>
  );
}

export function HouseDeliveryListTile({
  data,
  logic,
}: {
  data: HouseDeliveryData;
  logic: DeliveryTileHandlers;
}) {
  const status = convertHouseDeliveryStatus(data.status);
  const buttons = deliveryButtons(data, logic.userId);
  const run: Record<Action, (r: HouseDeliveryData) => unknown> = {
    call: logic.handleCallPeoplePressed,
    start: logic.handleStartDeliveryPressed,
    edit: logic.handleEditDeliveryPressed,
    preview: logic.handlePreviewDeliveryPressed,
  };
  return (
    <div className={styles.card} data-testid="delivery-card">
      <div className={styles.titleRow}>
        <span className={styles.customer}>
          <span className={styles.customerName}>{customerName(data)}</span> / {customerPhone(data)}
        </span>
        <span className={styles.status}>{status ? HouseDeliveryStatusExt.label(status) : ""}</span>
      </div>
      <FormItem label="客需编号" value={data.customerNumber ?? ""} />
      <FormItem label="交房人员" value={data.submiterName ?? ""} />
      <button type="button" className={styles.house} onClick={() => logic.handleHousePressed(data)}>
        <Cover src={data.coverImage} />
        <span className={styles.houseLines}>
          <div className={styles.houseTitle}>{houseTitle(data)}</div>
          <div className={styles.seller}>{data.sellerName ?? ""}</div>
        </span>
      </button>
      {buttons && (
        <div className={styles.buttons}>
          {buttons.map((b) => (
            <button
              key={b}
              type="button"
              className={`${styles.pill} ${b === "call" ? styles.pillGrey : ""}`}
              onClick={() => void run[b](data)}
            >
              {labels[b]}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

export function deliveryRow(logic: DeliveryTileHandlers, row: unknown, i: number) {
  const r = row as HouseDeliveryData;
  // By place and id: offset paging can repeat a job on the next page, and one key for two cards
  // would leave a card behind when the list is replaced.
  return <HouseDeliveryListTile key={`${i}:${r.id ?? ""}`} data={r} logic={logic} />;
}
