/** "/msg_house": the user's collected listings; "发送" hands one back to the chat as a card. */
import { container } from "@/core/container";
import { realText } from "@/core/record";
import { useController } from "@/core/router_view";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import { HouseService } from "@/http/house_service";
import { assetUrl } from "@/widgets/assets";
import { NetImage } from "@/widgets/net_image";
import { CardPickerLogic, CardPickerView } from "./card_picker";
import styles from "./msg_house.module.css";

const saleStatus: Record<string, string> = {
  "1": "待完善",
  "2": "流通中",
  "3": "已收定",
  "4": "签约中",
  "5": "待过户",
  "6": "已过户",
  "7": "已结案",
  "8": "已交房",
  "9": "已关闭",
  "10": "异常中",
};
const rentStatus: Record<string, string> = {
  "1": "待完善",
  "2": "流通中",
  "3": "已收定",
  "4": "已出租",
  "5": "已交房",
  "6": "已关闭",
  "7": "异常中",
};

/** The status word of a listing or a demand: sale table, rent table, or "全部" for an unknown code. */
export function statusText(table: "sale" | "rent", code: string | null | undefined): string {
  return (table === "sale" ? saleStatus : rentStatus)[code ?? ""] ?? "全部";
}

export function houseStatusText(h: SaleHouseData): string {
  if (h.fromSource === 1) return statusText("sale", h.listingsStatus);
  if (h.fromSource === 3) return statusText("rent", h.listingsStatus);
  return "";
}

export function houseDistrict(h: SaleHouseData): string {
  const p = (h.provinceDictText ?? "").split("/");
  return p.length === 3 ? p[2] : "";
}

export const defaultCover = () => <img src={assetUrl("assets/images/HouseList_bg_MoRen.webp")} alt="" />;

export const Divider = () => <span className={styles.divider} />;

export function SendButton({ onPressed }: { onPressed: () => void }) {
  return (
    <button type="button" className={styles.send} onClick={onPressed}>
      发送
    </button>
  );
}

export function MsgHouseTile({
  house,
  onSend,
}: {
  house: SaleHouseData;
  onSend: (h: SaleHouseData) => void;
}) {
  const title = `${house.villageName ?? ""} ${house.roomDictText ?? ""}${house.hallDictText ?? ""}${house.toiletDictText ?? ""}`;
  const district = houseDistrict(house);
  return (
    <div className={styles.card} data-testid="msg-house-tile">
      <div className={styles.head}>
        <span className={styles.title}>{title}</span>
        <span className={styles.status}>{houseStatusText(house)}</span>
      </div>
      <div className={styles.main}>
        <span className={styles.cover}>
          <NetImage
            src={house.coverImage}
            width={96}
            height={72}
            placeholder={defaultCover()}
            fallback={defaultCover()}
          />
        </span>
        <div className={styles.right}>
          <span className={styles.facts}>
            {house.productTypeDictText ?? ""}
            <Divider />
            {`${house.builtArea ?? ""}m²`}
            {district && (
              <>
                <Divider />
                {district}
              </>
            )}
          </span>
          <div className={styles.bottom}>
            {house.fromSource === 1 ? (
              <span className={styles.price}>
                {realText(house.showTotalPrice ?? 0)}
                <span className={styles.small}>万</span>
                {house.unitPrice != null && (
                  <span className={styles.unitPrice}>{`${house.unitPrice}元/㎡`}</span>
                )}
              </span>
            ) : (
              <span className={styles.price}>
                {house.hope ?? ""}
                {house.hope != null && <span className={styles.small}>元/月</span>}
              </span>
            )}
            <SendButton onPressed={() => onSend(house)} />
          </div>
        </div>
      </div>
    </div>
  );
}

export class MsgHouseLogic extends CardPickerLogic<SaleHouseData> {
  constructor() {
    super(
      (pageNo) => HouseService.to.getMsgHouseList(pageNo, 20),
      (j) => SaleHouseData.fromJson(j),
    );
  }

  /** The card carries no media list. */
  protected picked(house: SaleHouseData): SaleHouseData {
    return SaleHouseData.copyWith(house, { houseAudioVideos: [] });
  }
}

export class MsgHouseBinding {
  dependencies(): void {
    container.lazyPut(MsgHouseLogic, () => new MsgHouseLogic());
  }
}

export function MsgHousePage() {
  const logic = useController(MsgHouseLogic);
  return (
    <CardPickerView
      title="房源"
      logic={logic}
      tile={(h, i) => <MsgHouseTile key={h.id ?? i} house={h} onSend={logic.handleSendTap} />}
    />
  );
}
