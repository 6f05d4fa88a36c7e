/**
 * The fan row: a colleague's avatar, name and post with the follow button at the right, as the
 * follows and fans lists draw it and the interaction messages' fans tab after them.
 */
import type { Fans } from "@/data/mine/fans";
import { assetUrl } from "@/widgets/assets";
import { NetImage } from "@/widgets/net_image";
import { type ButtonLook, displayName, fansButton, followButton } from "./fan_buttons";
import styles from "./fans_tile.module.css";

const man = <img src={assetUrl("assets/images/mine_bg_man.webp")} width={36} height={36} alt="" />;

function Row({
  data,
  secondary = "",
  button,
  onButton,
}: {
  data: Fans;
  secondary?: string;
  button: { text: string; look: ButtonLook };
  onButton?: (d: Fans) => void;
}) {
  return (
    <div data-piece="fans_tile" className={styles.row} data-testid="fans-row">
      <span className={styles.avatar}>
        <NetImage src={data.avatar ?? ""} width={36} height={36} placeholder={man} fallback={man} />
      </span>
      <span className={styles.text}>
        <span className={styles.name}>
          {displayName(data.realname, data.englishName)}
          <span className={styles.secondary}>{secondary}</span>
        </span>
        <span className={styles.post}>{data.postType_dictText ?? ""}</span>
      </span>
      <button
        type="button"
        className={button.look === "gold" ? styles.gold : styles.grey}
        data-switch="关注"
        onClick={() => onButton?.(data)}
      >
        {button.text}
      </button>
    </div>
  );
}

/** A follower; `label` is the button's while only they follow. */
export function FansTile(p: { data: Fans; secondary?: string; label: string; onButton?: (d: Fans) => void }) {
  return (
    <Row data={p.data} secondary={p.secondary} button={fansButton(p.data, p.label)} onButton={p.onButton} />
  );
}

/** A followed colleague. */
export function FollowListTile(p: { data: Fans; onButton?: (d: Fans) => void }) {
  return <Row data={p.data} button={followButton(p.data)} onButton={p.onButton} />;
}
