/**
 * Video playback over an `HTMLVideoElement`: the element is the surface, attached once the view
 * mounts it. By default it starts by itself once prepared and loops. Tests hand out a stand-in.
 */
import { logger } from "@/core/logger";
import { ownFileAddress } from "../files/own_files";
import { takeTheSound } from "./sound_turns";

/**
 * In the element player these follow the element's own events, so "started" means that playback
 * really runs, not that `play` was called.
 */
export type VideoPlayerState = "prepared" | "started" | "paused";

export interface VideoPlayer {
  /** Repeat without end (on by default). */
  setLooping(on: boolean): void;
  /** Start once prepared (on by default). */
  setAutoPlay(on: boolean): void;
  attach(surface: HTMLVideoElement): void;
  /** Takes a file of the app's own hosts and answers true; any other address is never loaded. */
  setUrl(url: string): boolean;
  play(): void;
  pause(): void;
  stop(): void;
  destroy(): void;
  /** Milliseconds, once prepared. */
  readonly durationMs: number | undefined;
  onState(listener: (state: VideoPlayerState) => void): () => void;
  onPosition(listener: (ms: number) => void): () => void;
}

class ElementVideoPlayer implements VideoPlayer {
  private el: HTMLVideoElement | undefined;
  private url = "";
  private stateListeners = new Set<(s: VideoPlayerState) => void>();
  private positionListeners = new Set<(ms: number) => void>();
  private unbind: (() => void) | undefined;
  private looping = true;
  private autoPlay = true;

  setLooping(on: boolean): void {
    // Remembered for a surface attached later and applied at once to the present one.
    this.looping = on;
    if (this.el) this.el.loop = on;
  }

  setAutoPlay(on: boolean): void {
    this.autoPlay = on;
  }

  get durationMs(): number | undefined {
    const d = this.el?.duration;
    // The element reports NaN before its metadata is known and Infinity for an endless stream;
    // both give undefined. 12.3456 seconds become 12346.
    return d !== undefined && Number.isFinite(d) ? Math.round(d * 1000) : undefined;
  }

  attach(surface: HTMLVideoElement): void {
    if (this.el === surface) return;
    // Lets go of the previous surface's events, otherwise two elements would report to the same
    // listeners.
    this.unbind?.();
    this.el = surface;
    surface.loop = this.looping;
    surface.playsInline = true;
    surface.preload = "auto";
    const emit = (s: VideoPlayerState) => () => {
      for (const l of this.stateListeners) l(s);
    };
    const onPrepared = () => {
      // Listeners hear of it before the automatic start, so one that calls `setAutoPlay(false)`
      // here still prevents that start.
      emit("prepared")();
      if (this.autoPlay) this.play();
    };
    const onStarted = emit("started");
    const onPaused = emit("paused");
    const onTime = () => {
      const ms = Math.round(surface.currentTime * 1000);
      for (const l of this.positionListeners) l(ms);
    };
    surface.addEventListener("loadedmetadata", onPrepared);
    surface.addEventListener("playing", onStarted);
    surface.addEventListener("pause", onPaused);
    surface.addEventListener("timeupdate", onTime);
    this.unbind = () => {
      surface.removeEventListener("loadedmetadata", onPrepared);
      surface.removeEventListener("playing", onStarted);
      surface.removeEventListener("pause", onPaused);
      surface.removeEventListener("timeupdate", onTime);
    };
    // The source comes last, when looping and the event handlers are in place, so no early event
    // is missed.
    if (this.url) surface.src = this.url;
  }

  setUrl(url: string): boolean {
    // Works before or after `attach`: without a surface the address is only kept, and `attach`
    // hands it to the element.
    this.url = ownFileAddress(url) ?? "";
    if (this.el && this.url) this.el.src = this.url;
    return this.url !== "";
  }

  play(): void {
    const el = this.el;
    if (!el?.src) return;
    // Voice notes are stopped before the element is asked to play, so they stay stopped even if
    // the browser refuses the start.
    takeTheSound();
    // A refused autoplay leaves the player paused with its play button shown.
    el.play().catch((e: unknown) => logger.w("video did not start", e));
  }

  pause(): void {
    this.el?.pause();
  }

  stop(): void {
    if (!this.el) return;
    this.el.pause();
    // The source and the listeners stay, so `play` starts again from the beginning.
    this.el.currentTime = 0;
  }

  destroy(): void {
    const el = this.el;
    // Unbound before the pause below, so tearing the player down sends no "paused" to listeners.
    this.unbind?.();
    this.unbind = undefined;
    this.stateListeners.clear();
    this.positionListeners.clear();
    this.el = undefined;
    if (el) {
      el.pause();
      el.removeAttribute("src");
      // Removing the attribute alone does not unload the media; `load` makes the element drop the
      // file and stop fetching it.
      el.load();
    }
  }

  onState(listener: (s: VideoPlayerState) => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  onPosition(listener: (ms: number) => void): () => void {
    this.positionListeners.add(listener);
    return () => this.positionListeners.delete(listener);
  }
}

/**
 * The standard factory ignores the id; only a replacement can tell players apart by it.
 */
let factory: (id: string) => VideoPlayer = () => new ElementVideoPlayer();

/** A player for one video, under its id. */
export function createVideoPlayer(id: string): VideoPlayer {
  return factory(id);
}

/** Tests: hand out another player. */
export function setVideoPlayerFactory(next: ((id: string) => VideoPlayer) | undefined): void {
  factory = next ?? (() => new ElementVideoPlayer());
}

/** Stand-in for controller tests: records calls, events are fired by hand. */
export class StandInVideoPlayer implements VideoPlayer {
  /**
   * Calls in order as plain text, such as "loop true" or "play", so a test can compare the whole
   * sequence.
   */
  readonly calls: string[] = [];
  durationMs: number | undefined;
  private states = new Set<(s: VideoPlayerState) => void>();
  private positions = new Set<(ms: number) => void>();
  setLooping(on: boolean): void {
    this.calls.push(`loop ${on}`);
  }
  setAutoPlay(on: boolean): void {
    this.calls.push(`autoplay ${on}`);
  }
  attach(): void {
    this.calls.push("attach");
  }
  setUrl(url: string): boolean {
    this.calls.push(`url ${url}`);
    // Answers by the same host check as the real player, but a refused address is recorded as
    // well.
    return ownFileAddress(url) !== undefined;
  }
  play(): void {
    this.calls.push("play");
  }
  pause(): void {
    this.calls.push("pause");
  }
  stop(): void {
    this.calls.push("stop");
  }
  destroy(): void {
    this.calls.push("destroy");
  }
  onState(l: (s: VideoPlayerState) => void): () => void {
    this.states.add(l);
    return () => this.states.delete(l);
  }
  onPosition(l: (ms: number) => void): () => void {
    this.positions.add(l);
    return () => this.positions.delete(l);
  }
  /**
   * Nothing else here reports a state: `play` or `pause` only adds to `calls`, and the test fires
   * the event that should follow.
   */
  fire(state: VideoPlayerState): void {
    for (const l of this.states) l(state);
  }
  position(ms: number): void {
    for (const l of this.positions) l(ms);
  }
}
