/** A conversation's avatar: one picture, or up to nine members' pictures in one circle. */
import type { CSSProperties } from "react";
import { ownFileAddress } from "@/platform/files/own_files";
import { assetUrl } from "@/widgets/assets";
import { NetImage } from "@/widgets/net_image";
import styles from "./conversation_list.module.css";

/**
 * Offsets from the box's top left corner and the size, in the same unit as `W` and `H`; the avatar
 * uses them as CSS pixels.
 */
export interface Piece {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * Where each piece goes in a W × H box, 2 apart. Two pieces sit side by side in the middle
 * row of the four-piece grid; beyond nine only the first nine show.
 */
export function avatarLayout(count: number, W = 46, H = 46): Piece[] {
  const n = Math.min(count, 9);
  const gap = 2;
  // In the default 46 × 46 box a big piece is (46 - 2) / 2 = 22 wide and a small one (46 - 4) / 3
  // = 14.
  const big = { w: (W - gap) / 2, h: (H - gap) / 2 };
  const small = { w: (W - 2 * gap) / 3, h: (H - 2 * gap) / 3 };
  const at = (s: { w: number; h: number }, xy: [number, number][]) => xy.map(([x, y]) => ({ x, y, ...s }));
  const { w, h } = small;
  // Three small pieces across the full width: x is 0, 16 and 32 for a 14 wide piece.
  const row3 = (y: number): [number, number][] => [
    [0, y],
    [w + 2, y],
    [2 * w + 4, y],
  ];
  // Two small pieces centred above a row of three. With 46 and 14 they start at 9 and 25, so the
  // first ends at 23 and the gap of 2 is kept.
  const top2 = (y: number): [number, number][] => [
    [w / 2 + 2, y],
    [(W - 4) / 2 + 4, y],
  ];
  switch (n) {
    case 2:
      // Half a piece plus half the gap moves the pair to the middle: 22 / 2 + 1 = 12, leaving 12
      // below as well.
      return at(big, [
        [0, big.h / 2 + 1],
        [big.w + 2, big.h / 2 + 1],
      ]);
    case 3:
      return at(big, [
        [big.w / 2 + 1, 0],
        [0, big.h + 2],
        [big.w + 2, big.h + 2],
      ]);
    case 4:
      return at(big, [
        [0, 0],
        [big.w + 2, 0],
        [0, big.h + 2],
        [big.w + 2, big.h + 2],
      ]);
    case 5:
      // Two rows only, so they start half a piece down: the tops are at 7 and 23 in the default
      // box.
      return at(small, [...top2(h / 2), ...row3((H - 4) / 2 + 2)]);
    case 6:
      return at(small, [...row3(h / 2), ...row3((H - 4) / 2 + 2)]);
    case 7:
      return at(small, [[w + 2, 0], ...row3(h + 2), ...row3(2 * h + 4)]);
    case 8:
      return at(small, [...top2(0), ...row3(h + 2), ...row3(2 * h + 4)]);
    case 9:
      return at(small, [...row3(0), ...row3(h + 2), ...row3(2 * h + 4)]);
    // A count of 0 or 1 has no grid; the caller reads the empty result as a single full picture.
    default:
      return [];
  }
}

/**
 * The default portrait serves both while the picture loads and when it can't be shown, so the
 * circle is not left blank.
 */
function Picture({ src, style }: { src: string; style?: CSSProperties }) {
  const fallback = <img className={styles.fill} src={assetUrl("assets/images/mine_bg_man.webp")} alt="" />;
  return (
    <NetImage
      src={ownFileAddress(src)}
      width="100%"
      height="100%"
      style={style}
      placeholder={fallback}
      fallback={fallback}
    />
  );
}

export function ConversationAvatar({ avatars, noUnread }: { avatars: readonly string[]; noUnread: boolean }) {
  // The layout caps the pieces at nine, so mapping over `pieces` rather than `avatars` is what
  // drops the extra members. An empty list still draws one picture, from an empty address.
  const pieces = avatars.length >= 2 ? avatarLayout(avatars.length) : [];
  return (
    <div className={styles.avatarBox} data-testid="conversation-avatar">
      <div className={styles.avatar}>
        {pieces.length === 0 ? (
          <Picture src={avatars[0] ?? ""} />
        ) : (
          pieces.map((p, i) => (
            <div
              // pieces keep their order: the index is their identity
              // biome-ignore lint/suspicious/noArrayIndexKey: fixed positions
              key={i}
              className={styles.piece}
              data-testid="avatar-piece"
              style={{ left: p.x, top: p.y, width: p.w, height: p.h }}
            >
              <Picture src={avatars[i] ?? ""} />
            </div>
          ))
        )}
      </div>
      {!noUnread && <span className={styles.dot} data-testid="unread-dot" role="img" aria-label="未读" />}
    </div>
  );
}
