/** The row every chat bubble shares: the author's avatar, a gap, then the content. */
import { type KeyboardEvent, useEffect, useState, type ReactNode } from "react";
import { logger } from "@/core/logger";
import { EmMixin } from "@/mixins/em_mixin";
import { imClient, type ImMessage } from "@/platform/im";
import { ownFileAddress } from "@/platform/files/own_files";
import { assetUrl } from "@/widgets/assets";
import { NetImage } from "@/widgets/net_image";
import styles from "../conversation.module.css";

/** Whose avatar a bubble shows: the sender in a group, else the signed-in user or the peer. */
export async function avatarUserId(m: ImMessage, userId: string): Promise<string> {
  if (m.chatType === "groupChat") return m.from ?? "";
  if (m.direction === "send") return EmMixin.createLoginEmId();
  return userId;
}

/** The author's avatar address, looked up once per message; "" until an answer has one. */
export function useEmUserAvatar(m: ImMessage, userId: string): string {
  const [url, setUrl] = useState("");
  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        const id = await avatarUserId(m, userId);
        const info = await imClient().userInfoManager.fetchUserInfoById([id]);
        const entry = info[id];
        if (entry && live)
          setUrl(entry.avatarUrl && entry.avatarUrl !== "defaultAvatar" ? entry.avatarUrl : "");
      } catch (e) {
        logger.e("chat avatar failed to load", e);
      }
    })();
    return () => {
      live = false;
    };
  }, [m, userId]);
  return url;
}

export function BubbleRow({
  message,
  userId,
  gap = 10,
  onTap,
  children,
}: {
  message: ImMessage;
  userId: string;
  gap?: number;
  /** The whole row's tap, avatar included, with what it does said for screen readers. */
  onTap?: { label: string; run: () => void };
  children: ReactNode;
}) {
  const avatar = useEmUserAvatar(message, userId);
  const sent = message.direction === "send";
  const fallback = (
    <img className={styles.avatarImg} src={assetUrl("assets/images/mine_bg_man.webp")} alt="" />
  );
  return (
    <div
      className={styles.bubbleRow}
      style={{ flexDirection: sent ? "row-reverse" : "row", gap }}
      data-sent={sent}
      {...(onTap && {
        role: "button",
        tabIndex: 0,
        "aria-label": onTap.label,
        onClick: onTap.run,
        onKeyDown: (e: KeyboardEvent) => {
          if (e.key === "Enter" || e.key === " ") onTap.run();
        },
      })}
    >
      <span className={styles.avatar}>
        <NetImage
          src={ownFileAddress(avatar)}
          width={36}
          height={36}
          placeholder={fallback}
          fallback={fallback}
        />
      </span>
      <div className={styles.bubbleContent} style={{ alignItems: sent ? "flex-end" : "flex-start" }}>
        {children}
      </div>
    </div>
  );
}
