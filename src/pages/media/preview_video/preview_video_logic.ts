/** "/previewVideo": a record's media as a read-only feed: no side bar, likes or downloads. */
import { router } from "@/core/router";
import { BackMixin } from "@/mixins/back_mixin";
import { MediaFeedLogic } from "@/pages/engines/house_detail/media_feed_logic";

export class PreviewVideoLogic extends MediaFeedLogic {
  readonly back = new BackMixin();
  readonly playsInBackground = true;

  handleCommunityPressed = (): void => {
    void router.toNamed("/communityOverview", { arguments: { id: this.detail.villageId } });
  };
}
