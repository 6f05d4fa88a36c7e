/**
 * The controllers of one feed page: a picture set, a video or a voice item. Each is registered
 * under its item's id by its view and deleted when the page leaves the pager. The house feed and
 * the preview feed configure them with their own host.
 */
import { Capacitor } from "@capacitor/core";
import { makeObservable, observable, observableRef } from "mobx";
import { Controller } from "@/core/controller";
import { logger } from "@/core/logger";
import { holdLoading, toast } from "@/core/overlay";
import type { HouseAudioVideoData } from "@/data/house_audio_video_data";
import { type ClipPlayer, createClipPlayer } from "@/platform/media/audio_player";
import { downloadName, mediaDownloader, mediaSaver, type SaveKind } from "@/platform/media/media_saver";
import { createVideoPlayer, type VideoPlayer } from "@/platform/media/video_player";
import { appLifecycle } from "@/platform/system/app_lifecycle";
import { mediaDuration, percentText, sizeInMegabytes } from "./house_detail_texts";

/** What the play button of a video says that no player may load (a file of another host). */
export const videoUnplayableText = "视频无法播放";

/** What an item needs of the feed that shows it. */
export interface MediaFeedHost {
  addPlayVolume(itemId: string | undefined): unknown;
  /** The "更多" handler; absent in the read-only preview. */
  handleMorePressed?(item: MediaItemLogic): unknown;
  /** The read-only preview plays on while the app is in the background; the feed pauses. */
  readonly playsInBackground?: boolean;
}

/** What a download saves: the file's address, its id, its kind and size. */
export interface DownloadSource {
  url: string;
  id: string | undefined;
  kind: SaveKind;
  ext: ".png" | ".mp4" | ".mp3";
  mimeType?: string;
  size?: number;
  done: string;
}

export abstract class MediaItemLogic extends Controller {
  downloadStarted = false;
  downloadProgress: number | undefined = 0;
  videoSize = 0;

  constructor(
    readonly host: MediaFeedHost,
    readonly item: HouseAudioVideoData,
  ) {
    super();
    makeObservable(this, {
      downloadStarted: observable,
      downloadProgress: observable,
      videoSize: observable,
    });
  }

  get downloadPercent(): string {
    return this.downloadProgress === undefined ? "" : percentText(this.downloadProgress);
  }

  protected abstract downloadSource(): DownloadSource | undefined;

  /**
   * Downloads the item and hands it to the phone. A second tap while it runs does nothing; a
   * transfer of unknown length is saved when it ends; a failure resets the progress row.
   */
  download = async (): Promise<void> => {
    if (this.downloadStarted) return;
    const source = this.downloadSource();
    this.downloadStarted = true;
    this.downloadProgress = 0;
    let release = () => {};
    try {
      if (!source?.url) throw new Error("nothing to download");
      if (source.size !== undefined) this.videoSize = sizeInMegabytes(source.size);
      const data = await mediaDownloader().download(source.url, (p) => {
        this.downloadProgress = p;
      });
      this.downloadStarted = false;
      if (source.kind !== "document") release = holdLoading("保存中...");
      const saved = await mediaSaver().save(
        source.kind,
        data,
        downloadName(source.id, source.ext),
        source.mimeType,
      );
      release();
      if (!saved.isSuccess) logger.e("media failed to be saved", saved.errorMessage);
      // The voice saver reports nothing the user can see outside the phone.
      else if (source.kind !== "document" || Capacitor.isNativePlatform()) toast(source.done);
    } catch (e) {
      logger.e("media failed to download", e);
      release();
      this.downloadStarted = false;
      toast("下载失败");
    }
  };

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
  protected downloadSource(): DownloadSource | undefined {
    const p = this.item.pictureList?.[this.activeIndex];
    if (!p) return undefined;
    return { url: p.url ?? "", id: p.id, kind: "picture", ext: ".png", done: "图片下载成功" };
  }
  handlePageChanged = (index: number): void => {
    this.activeIndex = index;
  };
}

/**
 * Plays while its page shows: some part of it in view and the feed's page on top of the router.
 * A covered feed pauses and plays again when it is back on top; so does the app's background,
 * unless its host plays on there.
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
    if (this.host.playsInBackground) return;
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
  /** False once the player refused the video's address (a file of another host is never loaded). */
  private playable = true;

  constructor(host: MediaFeedHost, item: HouseAudioVideoData) {
    super(host, item);
    makeObservable(this, { isVideoPlay: observable, player: observableRef });
  }

  protected get playing(): boolean {
    return this.isVideoPlay;
  }
  protected downloadSource(): DownloadSource {
    const f = this.item.fileVideo;
    return {
      url: f?.url ?? "",
      id: f?.id,
      kind: "video",
      ext: ".mp4",
      size: f?.size ?? 0,
      done: "视频下载成功",
    };
  }
  protected start(): void {
    if (this.playable) this.player?.play();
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
    this.playable = this.player.setUrl(this.item.fileVideo?.url ?? "");
  };

  handlePlayerPressed = (): void => {
    if (this.isVideoPlay) this.player?.pause();
  };

  handleVideoPlay = (): void => {
    if (!this.playable) toast(videoUnplayableText);
    else if (!this.isVideoPlay) this.player?.play();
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
  protected downloadSource(): DownloadSource {
    const f = this.item.fileVideo;
    return {
      url: f?.url ?? "",
      id: f?.id,
      kind: "document",
      ext: ".mp3",
      mimeType: "audio/mp3",
      size: f?.size ?? 0,
      done: "音频下载成功",
    };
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
