import { type CSSProperties, type RefObject, useEffect, useRef, useState } from "react";
import { assetUrl } from "../assets";
import { type Insets, insetsCss } from "../form/layout";
import styles from "./dynamic.module.css";
import type { AudioPlayerLike } from "./voice_player";

export const waveFrames = [
  "assets/images/voice_icon_01.webp",
  "assets/images/voice_icon_02.webp",
  "assets/images/voice_icon_03.webp",
];
export const frameMs = 300;

/** Follows a player: true while it plays. */
function usePlaying(player: AudioPlayerLike | null | undefined): boolean {
  const [playing, setPlaying] = useState(() => player?.playing ?? false);
  useEffect(() => {
    setPlaying(player?.playing ?? false);
    if (!player) return;
    const off = player.onStateChanged(setPlaying);
    return () => {
      off();
      // A bubble that leaves the screen stops its note.
      player.stop();
    };
  }, [player]);
  return playing;
}

/**
 * A playing note stops once its bubble has scrolled out of view, as a row that leaves the list
 * does. A bubble without a box (its tab hidden) has not moved away: its note plays on.
 */
function useStopOutOfView(
  ref: RefObject<HTMLElement | null>,
  player: AudioPlayerLike | null | undefined,
  playing: boolean,
): void {
  useEffect(() => {
    const el = ref.current;
    if (!playing || !player || !el || typeof IntersectionObserver === "undefined") return;
    const io = new IntersectionObserver((entries) => {
      for (const e of entries) {
        const box = e.boundingClientRect;
        if (!e.isIntersecting && (box.width > 0 || box.height > 0)) player.stop();
      }
    });
    io.observe(el);
    return () => io.disconnect();
  }, [ref, player, playing]);
}

/** The wave frame: looping from the first while playing, the full wave otherwise. */
function useWaveFrame(playing: boolean): number {
  const [frame, setFrame] = useState(0);
  useEffect(() => {
    setFrame(0);
    if (!playing) return;
    const id = setInterval(() => setFrame((f) => (f + 1) % waveFrames.length), frameMs);
    return () => clearInterval(id);
  }, [playing]);
  return playing ? frame : waveFrames.length - 1;
}

/**
 * The voice bubble: wave and length. It never plays by itself; the host drives the player.
 * Direction: "rtl" for the user's own chat messages, "ltr" for received ones, none in timelines.
 */
export function AudioPlayerView({
  margin,
  player,
  seconds,
  onPressed,
  direction,
  style,
}: {
  margin?: Insets;
  player?: AudioPlayerLike | null;
  seconds: string;
  onPressed?: () => void;
  direction?: "ltr" | "rtl";
  style?: CSSProperties;
}) {
  const playing = usePlaying(player);
  const frame = useWaveFrame(playing);
  const bubble = useRef<HTMLButtonElement>(null);
  useStopOutOfView(bubble, player, playing);
  const background =
    direction === "rtl"
      ? "var(--app-gold-bubble)"
      : direction === "ltr"
        ? "var(--app-white)"
        : "var(--app-bg-card)";
  return (
    <button
      ref={bubble}
      type="button"
      className={styles.bubble}
      dir={direction}
      style={{ margin: insetsCss(margin), background, ...style }}
      aria-label={`语音 ${seconds}秒`}
      data-playing={playing}
      onClick={onPressed}
    >
      <img
        className={styles.wave}
        src={assetUrl(waveFrames[frame])}
        data-frame={frame}
        style={direction === "rtl" ? { transform: "rotate(180deg)" } : undefined}
        alt=""
      />
      <span className={styles.seconds}>{`${seconds}″`}</span>
    </button>
  );
}
