/** "/msg_need": the user's collected demands; "发送" hands one back to the chat as a card. */
import { container } from "@/core/container";
import { useController } from "@/core/router_view";
import { demandCardTitle } from "@/data/chat/card_message";
import { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { HouseService } from "@/http/house_service";
import { assetUrl } from "@/widgets/assets";
import { CardCover, CardDivider, CardPickerTile } from "@/widgets/chat/card_picker_tile";
import { unitAfter } from "@/data/demand_title";
import { NameAvatarView } from "@/widgets/name_avatar_view";
import { NetImage } from "@/widgets/net_image";
import { demandProductType } from "../conversation/type/card_tiles";
import { CardPickerLogic, CardPickerView } from "../msg_house/card_picker";
import { statusText } from "../msg_house/msg_house_ui";
import styles from "./msg_need.module.css";

/** The price section and its unit; a demand at or below 0 reads the dictionary text without unit. */
export function needPrice(d: CustomerDemandData): { section: string; unit: string } {
  // A missing minimum passes as well as a positive one, so just 0 or less turns the joined range
  // and the unit off.
  const hasMin = d.minPrice == null || d.minPrice > 0;
  // Both bounds are needed: 80 and 120 give "80-120", while 80 alone gives "" and the next line
  // falls back to the dictionary text.
  const joined = d.minPrice != null && d.maxPrice != null ? `${d.minPrice}-${d.maxPrice}` : "";
  const section = hasMin ? joined || (d.priceSectionDictText ?? "") : (d.priceSectionDictText ?? "");
  // The section goes along because the text decides whether a unit follows: "150-200" gets " 万",
  // but "100万以下", which already names one, gets none.
  const unit = hasMin ? unitAfter(section, d.fromSource === 4 ? " 元/月" : " 万") : "";
  return { section, unit };
}

/** The voice description's whole seconds. */
export function voiceSeconds(second: string | null | undefined): string {
  // "12.6" becomes 12.6 and is cut to 12 below. "abc" and undefined become NaN, which the finite
  // check turns into 0.
  const n = Number(second);
  return `${second && Number.isFinite(n) ? Math.trunc(n) : 0}″`;
}

/**
 * Source 4 is treated as rent and any other source as sale, for the status table. Note that rent
 * is 4 for demands but 3 for houses. A demand with audioContent shows the voice box with the
 * creator's picture and the length; one without shows the cover image.
 */
export function MsgNeedTile({
  demand,
  onSend,
}: {
  demand: CustomerDemandData;
  onSend: (d: CustomerDemandData) => void;
}) {
  const title = demandCardTitle(demand);
  const rent = demand.fromSource === 4;
  const { section, unit } = needPrice(demand);
  // Sources other than 2 and 4 leave the voice box without a heading.
  const voiceTitle = demand.fromSource === 2 ? "我想要求购" : rent ? "我想要求租" : "";
  return (
    <CardPickerTile
      data-testid="msg-need-tile"
      title={title}
      status={statusText(rent ? "rent" : "sale", demand.status)}
      media={
        demand.audioContent ? (
          <span className={styles.voiceBox}>
            <span className={styles.voiceTop}>
              <NetImage
                src={demand.creatorImage}
                width={16}
                height={16}
                style={{ borderRadius: 8 }}
                fallback={<NameAvatarView name={demand.userRealName ?? ""} fontSize={8} />}
              />
              {voiceTitle}
            </span>
            <span className={styles.voiceLine}>
              <img src={assetUrl("assets/images/home_icon_KeXuVoice.webp")} alt="语音" />
              {voiceSeconds(demand.second)}
            </span>
          </span>
        ) : (
          <CardCover src={demand.coverImage} />
        )
      }
      facts={
        <>
          {demandProductType(demand)}
          {demand.areaSectionDictText && (
            <>
              <CardDivider />
              {demand.areaSectionDictText}
            </>
          )}
        </>
      }
      price={section}
      unit={unit}
      onSend={() => {
        // Has to come before onSend: the page closes with this same object, and picked() returns
        // it as it is, so a title written later could miss the card. The write also changes the
        // row held by the list.
        demand.customerTitle = title;
        onSend(demand);
      }}
    />
  );
}

/**
 * Gives the shared base the request, 20 rows a page, and the row reader. The base does the rest:
 * it refreshes when ready and closes the page on "发送".
 */
export class MsgNeedLogic extends CardPickerLogic<CustomerDemandData> {
  constructor() {
    super(
      (pageNo) => HouseService.to.getMsgCustomerList(pageNo, 20),
      (j) => CustomerDemandData.fromJson(j),
    );
  }

  /** The row has already written its title into the demand. */
  protected picked(demand: CustomerDemandData): CustomerDemandData {
    return demand;
  }
}

export class MsgNeedBinding {
  dependencies(): void {
    container.lazyPut(MsgNeedLogic, () => new MsgNeedLogic());
  }
}

export function MsgNeedPage() {
  // Looks up the controller without a create function, so the binding above must have run first.
  const logic = useController(MsgNeedLogic);
  return (
    <CardPickerView
      title="客需"
      logic={logic}
      tile={(d, i) => <MsgNeedTile key={d.id ?? i} demand={d} onSend={logic.handleSendTap} />}
    />
  );
}
