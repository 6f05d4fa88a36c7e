/*
 * Lets the user pick a collected house and send it to the chat as a card. The binding registers
 * the controller, the page looks it up, and the shared picker view draws one tile per row. "发送"
 * passes the tile's house to the controller, which closes the page with the version that picked()
 * returns. The status lookup also serves the demand picker, so a change to its tables shows in
 * both.
 */
import { container } from "@/core/container";
import { realText } from "@/core/record";
import { useController } from "@/core/router_view";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import { HouseService } from "@/http/house_service";
import { CardCover, CardDivider, CardPickerTile } from "@/widgets/chat/card_picker_tile";
import { CardPickerLogic, CardPickerView } from "./card_picker";
import styles from "./msg_house.module.css";

/**
 * Not interchangeable with the rent table: codes 1 to 3 agree, but "4" is "签约中" here and "已出租"
 * there.
 */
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
  // A null code becomes "", a key in neither table, and so ends in the same fallback as an unknown
  // code such as "11".
  return (table === "sale" ? saleStatus : rentStatus)[code ?? ""] ?? "全部";
}

/**
 * Sources other than 1 and 3 give an empty string, not the "全部" that statusText gives for an
 * unknown code.
 */
export function houseStatusText(h: SaleHouseData): string {
  if (h.fromSource === 1) return statusText("sale", h.listingsStatus);
  if (h.fromSource === 3) return statusText("rent", h.listingsStatus);
  return "";
}

export function houseDistrict(h: SaleHouseData): string {
  // "陕西/西安/雁塔" gives three parts and so "雁塔"; null becomes "", which splits into one empty part
  // and gives no district.
  const p = (h.provinceDictText ?? "").split("/");
  return p.length === 3 ? p[2] : "";
}

/**
 * A sale shows its total with "万", counting a missing total as 0, plus the unit price if there is
 * one. Any other source shows hope, and a missing hope drops the unit too, so "元/月" never stands
 * alone.
 */
export function MsgHouseTile({
  house,
  onSend,
}: {
  house: SaleHouseData;
  onSend: (h: SaleHouseData) => void;
}) {
  const title = `${house.villageName ?? ""} ${house.roomDictText ?? ""}${house.hallDictText ?? ""}${house.toiletDictText ?? ""}`;
  const district = houseDistrict(house);
  const sale = house.fromSource === 1;
  return (
    <CardPickerTile
      data-testid="msg-house-tile"
      title={title}
      status={houseStatusText(house)}
      media={<CardCover src={house.coverImage} />}
      facts={
        <>
          {house.productTypeDictText ?? ""}
          <CardDivider />
          {`${house.builtArea ?? ""}m²`}
          {district && (
            <>
              <CardDivider />
              {district}
            </>
          )}
        </>
      }
      price={sale ? realText(house.showTotalPrice ?? 0) : (house.hope ?? "")}
      unit={sale ? "万" : house.hope != null ? "元/月" : ""}
      priceExtra={
        sale &&
        house.unitPrice != null && <span className={styles.unitPrice}>{`${house.unitPrice}元/㎡`}</span>
      }
      onSend={() => onSend(house)}
    />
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
  // No create function is given, so the binding has to be registered before this page renders.
  const logic = useController(MsgHouseLogic);
  return (
    <CardPickerView
      title="房源"
      logic={logic}
      tile={(h, i) => <MsgHouseTile key={h.id ?? i} house={h} onSend={logic.handleSendTap} />}
    />
  );
}
