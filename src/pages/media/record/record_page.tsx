/** "/record": a recorder view and, for a recorded clip, a player that can discard it. */
import { AudioOutline, DeleteOutline, PlayOutline } from "antd-mobile-icons";
import { useEffect, useReducer, useRef, useState } from "react";
import { BackView } from "@/widgets/v_app_bar";
import { handleBackPressed } from "@/mixins/back_mixin";
import { TitleBar } from "@/widgets/title_bar";
import { type ClipPlayer, createClipPlayer, sliderValue } from "@/platform/media/audio_player";
import styles from "./record.module.css";

/**
 * Sized in em and filled with currentColor, so it takes its size and colour from the button around
 * it.
 */
function PauseGlyph() {
  return (
    <svg width="1em" height="1em" viewBox="0 0 24 24" aria-hidden="true">
      <rect x="6" y="5" width="4" height="14" rx="1" fill="currentColor" />
      <rect x="14" y="5" width="4" height="14" rx="1" fill="currentColor" />
    </svg>
  );
}

/** The recorder: recording itself is not offered yet, so the microphone starts nothing. */
export function AudioRecorder() {
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  useEffect(() => () => clearInterval(timer.current), []);
  const start = () => {};
  return (
    <div>
      <div className={styles.waiting}>等待录音</div>
      <div className={styles.controls}>
        <button
          type="button"
          className={`${styles.round} ${styles.primary} ${styles.mic}`}
          aria-label="录音"
          onClick={start}
        >
          <AudioOutline />
        </button>
      </div>
    </div>
  );
}

/**
 * Plays one clip through a ClipPlayer that it owns from first render to unmount. Position and
 * duration arrive as events and become state, while playing is read straight from the player, so
 * each change to it needs a forced render.
 */
export function AudioPlayer({ source, onDelete }: { source: string; onDelete: () => void }) {
  const player = useRef<ClipPlayer | null>(null);
  // Creates the player on the first render only; later renders find the ref filled and keep the
  // same one.
  player.current ??= createClipPlayer();
  const [position, setPosition] = useState<number | undefined>(undefined);
  const [duration, setDuration] = useState<number | undefined>(undefined);
  // React does not watch p.playing, so without this the button would keep its old icon and label
  // after a toggle or at the end of the clip.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const p = player.current as ClipPlayer;
    // At the end of the clip the player is stopped first and the render follows, so the button is
    // drawn from the stopped state.
    const subs = [
      p.onComplete(() => void p.stop().then(rebuild)),
      p.onPosition(setPosition),
      p.onDuration(setDuration),
    ];
    // Subscriptions are cancelled before the player is disposed, so nothing disposal might raise
    // can reach the state setters.
    return () => {
      for (const cancel of subs) cancel();
      p.dispose();
    };
  }, []);

  const p = player.current;
  const toggle = async () => {
    // A play that fails is swallowed, and the render below then shows whatever the player reports,
    // so the button does not claim a playback that never began.
    if (p.playing) p.pause();
    else await p.play(source).catch(() => {});
    rebuild();
  };
  // At 500 of 2000 ms the slider stands at 0.25; until both numbers are known it stays at 0.
  const value = sliderValue(position, duration);
  return (
    <div className={styles.player} data-testid="audio-player">
      <button
        type="button"
        className={`${styles.round} ${p.playing ? styles.danger : styles.primary}`}
        aria-label={p.playing ? "暂停" : "播放"}
        onClick={() => void toggle()}
      >
        {p.playing ? <PauseGlyph /> : <PlayOutline />}
      </button>
      <input
        type="range"
        aria-label="进度"
        min={0}
        max={1}
        step={0.001}
        value={value}
        style={{ width: "calc(100% - 56px - 24px - 24px)", accentColor: "var(--app-brand)" }}
        onChange={(e) => {
          // The slider runs from 0 to 1 and needs the duration to become a time: 0.5 of 2000 ms
          // seeks to 1000. Before the duration is known the move is ignored.
          if (duration === undefined) return;
          p.seek(Math.round(Number(e.target.value) * duration));
        }}
      />
      <button
        type="button"
        className={styles.delete}
        aria-label="删除"
        onClick={() => void p.stop().then(onDelete)}
      >
        <DeleteOutline />
      </button>
    </div>
  );
}

/**
 * The player is shown only with both the flag and a path. Its delete button stops the clip and
 * then calls onDelete, which clears the flag; that unmounts the player and so runs its cleanup.
 */
export function RecordPage() {
  const [showPlayer, setShowPlayer] = useState(false);
  const [path] = useState<string | undefined>(undefined);
  return (
    <div className={styles.page} data-testid="record-page">
      <TitleBar
        title="录制客户音频"
        leading={<BackView color="var(--app-black)" onPressed={handleBackPressed} />}
      />
      <div className={styles.body}>
        {showPlayer && path ? (
          <AudioPlayer source={path} onDelete={() => setShowPlayer(false)} />
        ) : (
          <AudioRecorder />
        )}
      </div>
    </div>
  );
}
