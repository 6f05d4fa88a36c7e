/**
 * The controllers of one feed page: a picture set, a video or a voice item. Each is registered
 * under its item's id by its view and deleted when the page leaves the pager. The house feed and
 * the preview feed configure them with their own host.
 */
import { makeObservable, observable, observableRef } from "mobx";
import { Controller } from "../../core/controller";
import { logger } from "../../core/logger";
import type { HouseAudioVideoData } from "../../data/house_audio_video_data";
import { type ClipPlayer, createClipPlayer } from "../../platform/media/audio_player";
import { createVideoPlayer, type VideoPlayer } from "../../platform/media/video_player";
import { appLifecycle } from "../../platform/system/app_lifecycle";
import { mediaDuration } from "./house_detail_texts";

/** What an item needs of the feed that shows it. */
export interface MediaFeedHost {
  addPlayVolume(itemId: string | undefined): unknown;
  /** The "更多" handler; absent in the read-only preview. */
  handleMorePressed?(item: MediaItemLogic): unknown;
}

export abstract class MediaItemLogic extends Controller {
  constructor(
    readonly host: MediaFeedHost,
    readonly item: HouseAudioVideoData,
  ) {
    super();
  }

  override onReady(): void {
    void this.host.addPlayVolume(this.item.id);
  }

  handleMorePressed = (): void => {
    void this.host.handleMorePressed?.(this);
  };
}

export class AtlasLogic extends MediaItemLogic {
  activeIndex = 0;
  constructor(host: MediaFeedHost, item: HouseAudioVideoData) {
    super(host, item);
    makeObservable(this, { activeIndex: observable });
  }
  handlePageChanged = (index: number): void => {
    this.activeIndex = index;
  };
}

/**
 * Plays while its page shows: some part of it in view and the feed's page on top of the router.
 * A covered feed pauses and plays again when it is back on top; so does the app's background.
 */
abstract class PlayingItemLogic extends MediaItemLogic {
  progress: number | undefined = undefined;
  visibleFraction = 0;
  covered = false;

  constructor(host: MediaFeedHost, item: HouseAudioVideoData) {
    super(host, item);
    makeObservable(this, { progress: observable });
  }

  protected abstract get playing(): boolean;
  protected abstract start(): void;
  protected abstract halt(): void;

  override onInit(): void {
    this.addDisposer(
      appLifecycle().listen((state) => {
        if (state === "paused") this.halt();
        else if (!this.covered) this.start();
      }),
    );
  }

  handlePlayerVisibilityChanged = (fraction: number): void => {
    this.visibleFraction = fraction;
    this.applyVisibility();
  };

  handleCoveredChanged = (covered: boolean): void => {
    this.covered = covered;
    this.applyVisibility();
  };

  protected applyVisibility(): void {
    const shown = this.visibleFraction * 100 > 0 && !this.covered;
    if (!shown && this.playing) this.halt();
    else if (shown && !this.playing) this.start();
  }
}

export class VideoLogic extends PlayingItemLogic {
  player: VideoPlayer | undefined = undefined;
  isVideoPlay = false;
  duration = 0;

  constructor(host: MediaFeedHost, item: HouseAudioVideoData) {
    super(host, item);
    makeObservable(this, { isVideoPlay: observable, player: observableRef });
  }

  protected get playing(): boolean {
    return this.isVideoPlay;
  }
  protected start(): void {
    this.player?.play();
  }
  protected halt(): void {
    this.player?.pause();
  }

  override onReady(): void {
    const player = createVideoPlayer(this.item.fileVideo?.id ?? "");
    this.player = player;
    this.addDisposer(
      player.onState((s) => {
        if (s === "prepared") this.duration = player.durationMs ?? 0;
        else if (s === "started") this.isVideoPlay = true;
        else if (s === "paused") this.isVideoPlay = false;
      }),
    );
    this.addDisposer(
      player.onPosition((ms) => {
        if (this.duration > 0) this.progress = ms / this.duration;
      }),
    );
    super.onReady();
  }

  handlePlayerCreated = (surface: HTMLVideoElement): void => {
    if (!this.player) return;
    this.player.attach(surface);
    this.player.setUrl(this.item.fileVideo?.url ?? "");
  };

  handlePlayerPressed = (): void => {
    if (this.isVideoPlay) this.player?.pause();
  };

  handleVideoPlay = (): void => {
    if (!this.isVideoPlay) this.player?.play();
  };

  override onClose(): void {
    this.player?.stop();
    this.player?.destroy();
    this.player = undefined;
  }
}

export class AudioLogic extends PlayingItemLogic {
  readonly player: ClipPlayer = createClipPlayer();
  isPlaying = false;

  constructor(host: MediaFeedHost, item: HouseAudioVideoData) {
    super(host, item);
    makeObservable(this, { isPlaying: observable });
  }

  get playDuration(): string {
    return mediaDuration(this.item.fileVideo?.second);
  }

  protected get playing(): boolean {
    return this.isPlaying;
  }
  protected start(): void {
    void this._playAudio();
  }
  protected halt(): void {
    this.isPlaying = false;
    this.player.pause();
  }

  override onReady(): void {
    let durationMs = 0;
    this.addDisposer(
      this.player.onDuration((ms) => {
        durationMs = ms;
      }),
    );
    this.addDisposer(
      this.player.onPosition((ms) => {
        const whole = Math.trunc(durationMs / 1000);
        if (whole >= 1) this.progress = Math.trunc(ms / 1000) / whole;
      }),
    );
    this.addDisposer(
      this.player.onComplete(() => {
        this.player.pause();
        this.player.seek(0);
        void this._playAudio();
      }),
    );
    super.onReady();
  }

  async _playAudio(): Promise<void> {
    if (this.closed) return;
    this.isPlaying = true;
    try {
      await this.player.play(this.item.fileVideo?.url ?? "");
    } catch (e) {
      // A refused autoplay or a missing file: the page stays, silent.
      this.isPlaying = false;
      logger.e("voice item failed to play", e);
    }
  }

  override onClose(): void {
    this.player.dispose();
  }
}

export type MediaItemLogicClass = typeof AtlasLogic | typeof VideoLogic | typeof AudioLogic;
