/**
 * The one voice player of the app: starting a note stops the one playing, so two notes never
 * play over each other. Each bubble watches the player through a handle for its own address.
 */

/** What a voice bubble needs of a player. */
export interface AudioPlayerLike {
  readonly playing: boolean;
  /** Calls back with playing / not playing; answers the unsubscriber. */
  onStateChanged(listener: (playing: boolean) => void): () => void;
  stop(): void;
}

type Listener = () => void;

export class VoicePlayer {
  private audio: HTMLAudioElement | null = null;
  private current: string | null = null;
  private isPlaying = false;
  private readonly listeners = new Set<Listener>();
  private readonly handles = new Map<string, AudioPlayerLike>();

  constructor(private readonly makeAudio: () => HTMLAudioElement = () => new Audio()) {}

  get currentUrl(): string | null {
    return this.isPlaying ? this.current : null;
  }

  private element(): HTMLAudioElement {
    if (!this.audio) {
      const a = this.makeAudio();
      const settle = () => this.set(this.current, false);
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

  private set(url: string | null, playing: boolean): void {
    if (this.current === url && this.isPlaying === playing) return;
    this.current = url;
    this.isPlaying = playing;
    for (const l of [...this.listeners]) l();
  }

  /** Play a note, stopping whatever plays. */
  async play(url: string): Promise<void> {
    const a = this.element();
    if (this.isPlaying) a.pause();
    a.src = url;
    this.set(url, true);
    try {
      await a.play();
    } catch {
      if (this.current === url) this.set(url, false);
    }
  }

  stop(): void {
    if (!this.isPlaying) return;
    this.audio?.pause();
    this.set(this.current, false);
  }

  /** Tap on a bubble: stop its note when it plays, else play it. */
  toggle(url: string): Promise<void> {
    if (this.currentUrl === url) {
      this.stop();
      return Promise.resolve();
    }
    return this.play(url);
  }

  /** A view of the player for one address: playing only while that address plays. */
  playerFor(url: string): AudioPlayerLike {
    let h = this.handles.get(url);
    if (!h) {
      const self = this;
      h = {
        get playing() {
          return self.currentUrl === url;
        },
        onStateChanged(listener) {
          let last = self.currentUrl === url;
          const l = () => {
            const now = self.currentUrl === url;
            if (now !== last) {
              last = now;
              listener(now);
            }
          };
          self.listeners.add(l);
          return () => self.listeners.delete(l);
        },
        stop() {
          if (self.currentUrl === url) self.stop();
        },
      };
      this.handles.set(url, h);
    }
    return h;
  }
}

let shared: VoicePlayer | null = null;

/** The shared player, made on first use. */
export function voicePlayer(): VoicePlayer {
  if (!shared) shared = new VoicePlayer();
  return shared;
}
