/** One registration: community, verification code, its QR code, the two dates and the link button. */
import QRCode from "qrcode";
import { useEffect, useState } from "react";
import { logger } from "@/core/logger";
import type { ListingData } from "@/data/listing_data";
import { assetUrl } from "@/widgets/assets";
import styles from "./listing.module.css";
import { listingUrl } from "./listing_logic";
import { RecordPicture } from "@/widgets/record_picture";

/**
 * Drawing the code is asynchronous, so an empty box with the same class holds its place until the
 * image is ready. If drawing fails, the error is logged and the box stays. Both forms carry the
 * encoded text in data-qr.
 */
function QrImage({ text }: { text: string }) {
  const [src, setSrc] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Belongs to one run of the effect. When the text changes or the tile goes away, the clean-up
    // turns it off, so a slow drawing of the old text can't replace the newer one.
    let live = true;
    QRCode.toDataURL(text, { margin: 1, width: 320, color: { dark: "#000000", light: "#ffffff" } })
      .then((url) => {
        if (live) setSrc(url);
      })
      .catch((e: unknown) => logger.e("verification QR code failed to be drawn", e));
    return () => {
      live = false;
    };
  }, [text]);
  return src ? (
    <RecordPicture className={styles.qr} src={src} alt="房源核验二维码" data-qr={text} />
  ) : (
    <div className={styles.qr} data-qr={text} />
  );
}

/**
 * Shows the record and passes it back whole to onVisit or onRemove; the tile itself opens and
 * deletes nothing. Fading needs loseEfficacy to be exactly true, so a record where it is null or
 * absent looks valid. The delete button sits outside the faded column and keeps its full strength
 * on an expired card. Missing texts are shown as blanks, with their labels left in place.
 */
export function ListingListTile({
  data,
  onRemove,
  onVisit,
}: {
  data: ListingData;
  onRemove: (data: ListingData) => void;
  onVisit: (data: ListingData) => void;
}) {
  return (
    <div
      className={styles.card}
      style={{ backgroundImage: `url(${assetUrl("assets/images/GuaPai_bg.webp")})` }}
      data-testid="listing-card"
    >
      <div className={`${styles.column} ${data.loseEfficacy === true ? styles.faded : ""}`}>
        <div className={styles.village}>{data.villageName ?? ""}</div>
        <div className={styles.line}>
          <span className={styles.label}>房源核验码：</span>
          {data.verificationCode ?? ""}
        </div>
        <QrImage text={listingUrl(data.verificationCode)} />
        <div className={styles.line}>
          <span className={styles.label}>挂牌日期：</span>
          {data.listingDate ?? ""}
        </div>
        <div className={styles.line}>
          <span className={styles.label}>失效日期：</span>
          {data.expiringDate ?? ""}
        </div>
        <button type="button" className={styles.visit} onClick={() => onVisit(data)}>
          访问链接
        </button>
      </div>
      <button type="button" className={styles.close} aria-label="删除" onClick={() => onRemove(data)}>
        <img src={assetUrl("assets/images/HouseVeido_icon_QuXiao.webp")} alt="" />
      </button>
    </div>
  );
}
