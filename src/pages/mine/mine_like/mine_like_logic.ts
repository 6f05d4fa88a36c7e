/** "/mine_like": the house videos the user liked; the heart takes a like back. */
import { container } from "@/core/container";
import { logger } from "@/core/logger";
import { onReload } from "@/core/reload_signals";
import { type Binding, router } from "@/core/router";
import { LikeData } from "@/data/mine/like_data";
import { MineService, MineServiceResults } from "@/http/mine_service";
import { BackMixin } from "@/mixins/back_mixin";
import { collectionReloadKey } from "@/mixins/collection_reload";
import { MinePagedLogic } from "../mine/mine_paged_logic";

export class MineLikeLogic extends MinePagedLogic<LikeData> {
  readonly back = new BackMixin();

  constructor() {
    super(
      (pageNo) => MineService.to.listLike(pageNo, 20),
      (json) => LikeData.fromJson(json),
    );
    // A like taken or given back on the feed changes the list.
    this.addDisposer(onReload(this, collectionReloadKey.likes, () => this.refresh()));
  }

  get likes(): LikeData[] {
    return this.rows;
  }

  override async refresh(): Promise<unknown> {
    const answer = await super.refresh();
    logger.good(`likes: ${this.likes.length}`);
    return answer;
  }

  handleItemTap = (like: LikeData): void => {
    void router.toNamed("/houseDetail", { arguments: { id: like.houseId } });
  };

  /** A like without a kind sends none rather than the text "null". */
  handleLikePressed = async (like: LikeData): Promise<void> => {
    const ok = await this.toggle(
      "like take-back",
      () => MineService.to.addOrDeleteLike(like.userId ?? null, like.houseVideoId ?? null, like.type ?? null),
      MineServiceResults.addOrDeleteLike,
      "加载中...",
    );
    if (ok) void this.refresh();
  };
}

export class MineLikeBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MineLikeLogic, () => new MineLikeLogic());
  }
}
