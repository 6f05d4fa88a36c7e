/**
 * "/viewCommunityVideo": every video of a community as a vertical pager, from the tapped one.
 * Each page's play controller, registered under the video's id, plays while any of its page
 * shows, counts one play when it is registered and then reloads the videos screen's lists.
 */
import { makeObservable, observable } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { logger } from "@/core/logger";
import { toast } from "@/core/overlay";
import type { Binding } from "@/core/router";
import { FileVideoData } from "@/data/file_video_data";
import { BuildingMatrixService } from "@/http/building_matrix_service";
import { callReply, describeFault } from "@/http/reply";
import { Service, ServiceResults } from "@/http/service";
import { BackMixin } from "@/mixins/back_mixin";
import { PagedRowsLogic } from "@/mixins/paged_rows_logic";
import { videoUnplayableText } from "@/pages/engines/house_detail/media_item_logic";
import { createVideoPlayer, type VideoPlayer } from "@/platform/media/video_player";
import { CommunityVideoContentLogic } from "../community_video/community_video_logic";

const pageSize = 100;

const textArg = (args: Record<string, unknown>, key: string): string | null =>
  key in args && args[key] != null ? String(args[key]) : null;

export class ViewCommunityVideoLogic extends PagedRowsLogic<FileVideoData> {
  readonly back = new BackMixin();
  id: string | null = null;
  videoId: string | null = null;
  /** The pager's first page; absent until the first page of videos arrived, then kept. */
  initialPage: number | undefined = undefined;
  /** The refresh a failed next page belonged to: a refresh since starts the end afresh. */
  failedIn: number | undefined = undefined;
  private askingNext = false;
  constructor() {
    super({
      fetch: (pageNo) => BuildingMatrixService.to.listCommunityVideo(this.id, pageNo, pageSize, null),
      readRow: (j) => FileVideoData.fromJson(j),
      isClosed: () => this.closed,
      onRefreshed: () => {
        if (this.initialPage !== undefined) return;
        const at = this.fileVideoList.findIndex((v) => v.videoId != null && v.videoId === this.videoId);
        this.initialPage = Math.max(0, at);
      },
    });
    makeObservable(this, { initialPage: observable, failedIn: observable });
  }

  override onInit(): void {
    this.id = textArg(this.args, "id");
    this.videoId = textArg(this.args, "videoId");
  }

  override onReady(): void {
    void this.refresh.onRefresh();
  }

  get fileVideoList(): FileVideoData[] {
    return this.paged.rows;
  }

  /** The pager reached a page: at the last one, ask for the next hundred. */
  handlePageChanged = (index: number): void => {
    if (index >= this.fileVideoList.length - 1) void this.loadNextPage();
  };

  /** Whether the last video says its next page failed (until a tap or a swipe asks again). */
  get nextPageFailed(): boolean {
    return this.failedIn !== undefined && this.failedIn === this.refresh.refreshes;
  }

  /**
   * The next hundred, one ask at a time, while the list has more: the pager turns no further by
   * itself once it is at its end, so a failure stays told on the last video until asked again.
   */
  loadNextPage = async (): Promise<void> => {
    if (this.askingNext || !this.refresh.hasMore) return;
    this.askingNext = true;
    this.failedIn = undefined;
    const refreshes = this.refresh.refreshes;
    try {
      if ((await this.refresh.onLoad()) === "failed") this.failedIn = refreshes;
    } finally {
      this.askingNext = false;
    }
  };

  handleBackPressed = (): void => this.back.handleBackPressed();
}

export class ViewCommunityVideoBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ViewCommunityVideoLogic, () => new ViewCommunityVideoLogic());
  }
}

export class ViewCommunityPlayLogic extends Controller {
  readonly player: VideoPlayer;
  /** Played fraction, position over duration. */
  progress = 0;
  /** Milliseconds, once prepared. */
  duration = 0;
  playing = false;
  /** False once the player refused the video's address (a file of another host is never loaded). */
  private playable = true;

  constructor(readonly video: FileVideoData) {
    super();
    this.player = createVideoPlayer(video.id ?? "");
    makeObservable(this, { progress: observable, playing: observable });
  }

  override onInit(): void {
    const player = this.player;
    player.setLooping(true);
    player.setAutoPlay(true);
    this.addDisposer(
      player.onState((s) => {
        if (s === "started") this.playing = true;
        else if (s === "paused") this.playing = false;
        else if (s === "prepared") {
          this.playing = true;
          this.duration = player.durationMs ?? 0;
        }
      }),
    );
    this.addDisposer(
      player.onPosition((ms) => {
        if (this.duration > 0) this.progress = ms / this.duration;
      }),
    );
  }

  override onReady(): void {
    void this._addVideoPlayVolume();
  }

  async _addVideoPlayVolume(): Promise<void> {
    const reply = await callReply(
      () => Service.to.addVideoPlayVolume(this.video.id ?? null),
      ServiceResults.addVideoPlayVolume,
    );
    if (!reply.ok) {
      logger.e("video play failed to be counted", describeFault(reply.fault));
      return;
    }
    CommunityVideoContentLogic.refreshAfterPlay(this.video.catalogue);
  }

  handlePlayerCreated = (surface: HTMLVideoElement): void => {
    this.player.attach(surface);
    this.playable = this.player.setUrl(this.video.url ?? "");
  };

  /** Out of sight it pauses; any part in sight plays. */
  handlePlayerVisibilityChanged = (fraction: number): void => {
    const p = fraction * 100;
    if (!(p > 0)) {
      if (this.playing) this.player.pause();
    } else if (!this.playing && this.playable) this.player.play();
  };

  /** A tap pauses; it does not resume (the play button does). */
  handlePlayerPressed = (): void => {
    if (this.playing) this.player.pause();
  };

  handleVideoPlay = async (): Promise<void> => {
    if (!this.playable) toast(videoUnplayableText);
    else if (!this.playing) this.player.play();
  };

  override onClose(): void {
    this.player.stop();
    this.player.destroy();
  }
}
