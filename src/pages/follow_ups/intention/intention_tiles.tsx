/** The rows of the two intention lists: the registration, and a box of the related record. */
import type { ReactNode } from "react";
import type { IntentRegistrationData } from "@/data/intention/intent_registration_data";
import { assetUrl } from "@/widgets/assets";
import { HouseOutlinedButton } from "@/widgets/display/record_tiles";
import { FormItem } from "@/widgets/form/form_item";
import { NetImage } from "@/widgets/net_image";
import styles from "./intention.module.css";
import { callButtonText, intentionDemandTitle, intentionPrice } from "./intention_texts";
import { isolated } from "@/utils/string_util";

/**
 * onCall receives the planner's phone just as the record holds it, so its implementer must cope
 * with null and undefined. onPressed receives the whole record, and the page decides where the
 * press leads.
 */
interface TileProps {
  data: IntentRegistrationData;
  onCall: (phone: string | null | undefined) => void;
  onPressed: (data: IntentRegistrationData) => void;
}

/**
 * Missing texts become "", so that a template string built from them does not print "null" or
 * "undefined".
 */
const s = (t: string | null | undefined) => t ?? "";
const priceRed = "var(--app-red)";

/**
 * Layout shared by both lists. Time, price, conditions and call button come from data; whatever
 * differs between the lists comes in through the other props. The call row is a sibling of the
 * pressable box, not its child, so a click on the call button does not bubble into onPressed.
 */
function RowCard({
  data,
  header,
  numberLabel,
  numberValue,
  picture,
  boxTitle,
  boxLine,
  onCall,
  onPressed,
}: TileProps & {
  header: ReactNode;
  numberLabel: string;
  numberValue: string;
  picture: ReactNode;
  boxTitle: string;
  boxLine: string;
}) {
  return (
    <div className={styles.card} data-testid="intention-row">
      <div className={styles.header}>
        <div className={styles.headerTitle}>{header}</div>
        <div className={styles.time}>{s(data.createTime)}</div>
      </div>
      <FormItem label={numberLabel} value={numberValue} />
      <FormItem label="意向价格" value={intentionPrice(data)} valueColor={priceRed} />
      <FormItem label="重要条件" value={s(data.importantConditions)} />
      <div
        className={styles.box}
        role="button"
        tabIndex={0}
        onClick={() => onPressed(data)}
        onKeyDown={(e) => {
          // A div with role="button" gets no key handling from the browser, so Enter and Space
          // have to be wired by hand for keyboard users.
          if (e.key === "Enter" || e.key === " ") onPressed(data);
        }}
      >
        <div className={styles.picture}>{picture}</div>
        <div className={styles.boxText}>
          <div className={styles.boxTitle}>{boxTitle}</div>
          <div className={styles.boxLine}>{boxLine}</div>
        </div>
      </div>
      <div className={styles.callRow}>
        <HouseOutlinedButton label={callButtonText(data)} onPressed={() => onCall(data.plannerPhone)} />
      </div>
    </div>
  );
}

/** The cover, with the default house picture while it loads, when it fails and when there is none. */
function Cover({ src }: { src: string | null | undefined }) {
  const stand = <img src={assetUrl("assets/images/HouseList_bg_MoRen.webp")} alt="" width={50} height={50} />;
  return (
    <NetImage
      src={src}
      width={50}
      height={50}
      style={{ borderRadius: 4 }}
      placeholder={stand}
      fallback={stand}
    />
  );
}

/**
 * The registered house heads the row and the customer's demand fills the box. A record whose first
 * image slot is audio (hasAudioAsFirstImage is 1) shows the voice badge and ignores coverImage;
 * with another value, or none, the cover is drawn.
 */
export function IntentionCustomerListTile(p: TileProps) {
  const d = p.data;
  return (
    <RowCard
      {...p}
      header={s(d.housingTitle)}
      numberLabel="房源编号"
      numberValue={s(d.listingsNumber)}
      picture={
        d.hasAudioAsFirstImage === 1 ? (
          <div className={styles.voiceBadge} data-testid="voice-badge">
            <img src={assetUrl("assets/images/AddVedio_icon_voice.webp")} alt="语音" width={24} height={24} />
          </div>
        ) : (
          <Cover src={d.coverImage} />
        )
      }
      boxTitle={intentionDemandTitle(d)}
      boxLine={`${s(d.customerNumber)} @${isolated(s(d.plannerRealName))}`}
    />
  );
}

/**
 * The mirror of the customer tile: the customer's name and phone head the row, and the house fills
 * the box. The two numbers swap places as well, customerNumber going to the labelled line and
 * listingsNumber to the box. There is no voice badge here, whatever hasAudioAsFirstImage says.
 */
export function IntentionHouseListTile(p: TileProps) {
  const d = p.data;
  return (
    <RowCard
      {...p}
      header={
        <>
          {s(d.userName)}
          <span className={styles.phone}> / {s(d.userPhone)}</span>
        </>
      }
      numberLabel="客需编号"
      numberValue={s(d.customerNumber)}
      picture={<Cover src={d.coverImage} />}
      boxTitle={s(d.housingTitle)}
      boxLine={`${s(d.listingsNumber)} @${isolated(s(d.plannerRealName))}`}
    />
  );
}
