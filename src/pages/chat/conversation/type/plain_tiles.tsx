/** Text, picture and voice bubbles. */
import { useState } from "react";
import { router } from "@/core/router";
import type { ImMessage } from "@/platform/im";
import { ownFileAddress } from "@/platform/files/own_files";
import { assetUrl } from "@/widgets/assets";
import { AudioPlayerView } from "@/widgets/dynamic/audio_player_view";
import type { AudioPlayerLike } from "@/widgets/dynamic/voice_player";
import styles from "../conversation.module.css";
import { BubbleRow } from "./bubble_row";
import { RecordPicture } from "@/widgets/record_picture";

export function TextMessageTile({ message, userId }: { message: ImMessage; userId: string }) {
  return (
    <BubbleRow message={message} userId={userId}>
      <div className={`${styles.text} ${message.direction === "send" ? styles.sentBox : styles.receivedBox}`}>
        {message.body.content ?? ""}
      </div>
    </BubbleRow>
  );
}

/**
 * The local file shows until the picture has an address; a tap opens the viewer with that address,
 * or with none (its empty page) for a picture just sent or failed. A picture that cannot be loaded
 * leaves its place blank; one from another host is never fetched (its sender would learn who read
 * it and when): the default picture stands for it, and the viewer is handed no address of it.
 */
export function ImageTitle({ message, userId }: { message: ImMessage; userId: string }) {
  const named = message.body.remotePath || message.body.localPath;
  const remote = ownFileAddress(message.body.remotePath);
  const src = remote ?? ownFileAddress(message.body.localPath) ?? "";
  const [failedSrc, setFailedSrc] = useState<string>();
  const open = () => void router.toNamed("/preview_photo", { arguments: { obj: remote ?? "" } });
  return (
    <BubbleRow message={message} userId={userId} onTap={{ label: "查看图片", run: open }}>
      <div className={styles.picture}>
        {src && failedSrc !== src && (
          <RecordPicture src={src} alt="图片消息" onError={() => setFailedSrc(src)} />
        )}
        {!src && named && <img src={assetUrl(defaultPicture)} alt="图片消息" />}
      </div>
    </BubbleRow>
  );
}

const defaultPicture = "assets/images/HouseList_bg_MoRen.webp";

/** 90 for no length, growing with the length up to W − 46, which it reaches before 60 s. */
export function voiceBarWidth(seconds: number, contentWidth: number): number {
  const max = contentWidth - 46;
  const w = seconds <= 0 ? 90 : 90 + ((contentWidth - 46) * seconds) / 60;
  return Math.min(w, max);
}

export function VoiceMessageTile({
  message,
  userId,
  player,
  onTap,
  contentWidth,
}: {
  message: ImMessage;
  userId: string;
  player: AudioPlayerLike | undefined;
  onTap: (m: ImMessage) => void;
  contentWidth: number;
}) {
  const d = message.body.duration ?? 0;
  return (
    <BubbleRow message={message} userId={userId}>
      <AudioPlayerView
        player={player}
        seconds={String(Math.trunc(d))}
        margin={{ top: 10, bottom: 10 }}
        direction={message.direction === "send" ? "rtl" : "ltr"}
        onPressed={() => onTap(message)}
        style={{ width: voiceBarWidth(d, contentWidth) }}
      />
    </BubbleRow>
  );
}
