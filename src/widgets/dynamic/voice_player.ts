/**
 * The one voice player of the app: starting a note stops the one playing, so two notes never
 * play over each other. Each entry that carries a note holds a slot of its own, so two entries
 * with the same recording are still two notes: only the one pressed shows as playing. A clip or
 * a video that starts elsewhere in the app stops the note.
 */
import { logger } from "@/core/logger";
import { ownFileAddress } from "@/platform/files/own_files";
import { giveWayToSounds } from "@/platform/media/sound_turns";

/** What a voice bubble needs of a player. */
export interface AudioPlayerLike {
  readonly playing: boolean;
  /** Calls back with playing / not playing; answers the unsubscriber. */
  onStateChanged(listener: (playing: boolean) => void): () => void;
  stop(): void;
}

/** One entry's note on the shared player. */
export interface VoiceSlot extends AudioPlayerLike {
  /** Plays the note from its start, stopping whatever plays (this entry's own note too). */
  play(url: string): Promise<void>;
  /** The timelines' tap: stops this entry's note when it plays, else plays it from its start. */
  toggle(url: string): Promise<void>;
}

type Listener = () => void;

export class VoicePlayer {
  private audio: HTMLAudioElement | null = null;
  private current: VoiceSlot | null = null;
  private url: string | null = null;
  private isPlaying = false;
  /** Counts the starts: only the latest one's refusal means the note did not play. */
  private starts = 0;
  private readonly listeners = new Set<Listener>();
  /** Held while a note plays: a clip or a video that starts stops it. */
  private givingWay: (() => void) | null = null;

  constructor(private readonly makeAudio: () => HTMLAudioElement = () => new Audio()) {}

  /** The address that plays, if any. */
  get currentUrl(): string | null {
    return this.isPlaying ? this.url : null;
  }

  private element(): HTMLAudioElement {
    if (!this.audio) {
      const a = this.makeAudio();
      const settle = () => this.set(this.current, this.url, false);
      a.addEventListener("ended", settle);
      // The pause of the note a new one replaced arrives after the new one started: ignore it then.
      a.addEventListener("pause", () => {
        if (a.paused !== false) settle();
      });
      a.addEventListener("error", settle);
      this.audio = a;
    }
    return this.audio;
  }

  private set(slot: VoiceSlot | null, url: string | null, playing: boolean): void {
    if (this.current === slot && this.url === url && this.isPlaying === playing) return;
    this.current = slot;
    this.url = url;
    this.isPlaying = playing;
    if (playing) this.givingWay ??= giveWayToSounds(() => this.stop());
    else {
      this.givingWay?.();
      this.givingWay = null;
    }
    for (const l of [...this.listeners]) l();
  }

  private plays(slot: VoiceSlot): boolean {
    return this.isPlaying && this.current === slot;
  }

  private async start(slot: VoiceSlot, url: string): Promise<void> {
    const a = this.element();
    if (this.isPlaying) a.pause();
    const start = ++this.starts;
    // A note of another host is never loaded: it plays as a note without a recording.
    const own = ownFileAddress(url);
    if (!own) {
      this.set(slot, url, false);
      logger.e("voice note failed to play", "its address is not of the app's own hosts");
      return;
    }
    // A source set anew plays from its start, also when it is the one that played.
    a.src = own;
    this.set(slot, url, true);
    try {
      await a.play();
    } catch (e) {
      // A start cut short by a later one is no failure.
      if (this.starts !== start) return;
      this.set(slot, url, false);
      logger.e("voice note failed to play", e);
    }
  }

  stop(): void {
    if (!this.isPlaying) return;
    this.audio?.pause();
    this.set(this.current, this.url, false);
  }

  /** A slot for one entry's note: playing only while that entry's note plays. */
  slot(): VoiceSlot {
    const self = this;
    const slot: VoiceSlot = {
      get playing() {
        return self.plays(slot);
      },
      onStateChanged(listener) {
        let last = self.plays(slot);
        const l = () => {
          const now = self.plays(slot);
          if (now !== last) {
            last = now;
            listener(now);
          }
        };
        self.listeners.add(l);
        return () => self.listeners.delete(l);
      },
      stop() {
        if (self.plays(slot)) self.stop();
      },
      play(url) {
        return self.start(slot, url);
      },
      toggle(url) {
        if (!self.plays(slot)) return self.start(slot, url);
        self.stop();
        return Promise.resolve();
      },
    };
    return slot;
  }
}

let shared: VoicePlayer | null = null;

/** The shared player, made on first use. */
export function voicePlayer(): VoicePlayer {
  if (!shared) shared = new VoicePlayer();
  return shared;
}
