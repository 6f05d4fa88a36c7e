/** Audio playback over the browser's audio element: the record page's player and the feed's voice items. */
import { ownFile } from "../files/own_files";
import { takeTheSound } from "./sound_turns";

export interface ClipPlayer {
  readonly playing: boolean;
  /** Plays a file of the app's own hosts; any other address fails the start and loads nothing. */
  play(path: string): Promise<void>;
  pause(): void;
  stop(): Promise<void>;
  seek(ms: number): void;
  dispose(): void;
  onComplete(listener: () => void): () => void;
  onPosition(listener: (ms: number) => void): () => void;
  onDuration(listener: (ms: number) => void): () => void;
}

class ElementClipPlayer implements ClipPlayer {
  private readonly el = new Audio();
  private source = "";

  get playing(): boolean {
    return !this.el.paused && !this.el.ended;
  }

  async play(path: string): Promise<void> {
    const own = ownFile(path);
    if (this.source !== own) {
      this.source = own;
      this.el.src = own;
    }
    takeTheSound();
    await this.el.play();
  }

  pause(): void {
    this.el.pause();
  }

  async stop(): Promise<void> {
    this.el.pause();
    this.el.currentTime = 0;
  }

  seek(ms: number): void {
    this.el.currentTime = ms / 1000;
  }

  dispose(): void {
    this.el.pause();
    this.el.removeAttribute("src");
    this.el.load();
  }

  private listen(type: string, fn: () => void): () => void {
    this.el.addEventListener(type, fn);
    return () => this.el.removeEventListener(type, fn);
  }

  onComplete(listener: () => void): () => void {
    return this.listen("ended", listener);
  }

  onPosition(listener: (ms: number) => void): () => void {
    return this.listen("timeupdate", () => listener(Math.round(this.el.currentTime * 1000)));
  }

  onDuration(listener: (ms: number) => void): () => void {
    return this.listen("durationchange", () => {
      if (Number.isFinite(this.el.duration)) listener(Math.round(this.el.duration * 1000));
    });
  }
}

let factory: () => ClipPlayer = () => new ElementClipPlayer();

export function createClipPlayer(): ClipPlayer {
  return factory();
}

/** Tests: hand out another player. */
export function setClipPlayerFactory(next: (() => ClipPlayer) | undefined): void {
  factory = next ?? (() => new ElementClipPlayer());
}

/** Where the slider stands: position ÷ duration strictly inside the clip, else at the start. */
export function sliderValue(positionMs: number | undefined, durationMs: number | undefined): number {
  if (positionMs === undefined || durationMs === undefined) return 0;
  return positionMs > 0 && positionMs < durationMs ? positionMs / durationMs : 0;
}
