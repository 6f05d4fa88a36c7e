/**
 * A WeChat mini-program card under the loading overlay "发起分享中...": the released version, the
 * fallback page and the mini-program's id from the settings, the title as its description too.
 * A card that cannot be made or that WeChat does not take is logged with `what` and told. Its
 * picture is one of the app's own files, else the built-in picture.
 */
import { config } from "@/config";
import { logger } from "@/core/logger";
import { dismissLoading, showLoading } from "@/core/overlay";
import { shareThroughWeChat } from "@/mixins/wechat_share";
import { cardPicture, wechat } from "@/platform/wechat/wechat";
import { assetUrl } from "@/widgets/assets";

/** The card picture of a record or post without a picture or cover of its own. */
export const shareFallbackCover = "assets/images/share_bg_HouseCover.jpg";

export async function shareMiniProgramCard(
  what: string,
  card: () => Promise<{ path: string; title: string; thumbnail: string }>,
): Promise<void> {
  showLoading("发起分享中...");
  try {
    await shareThroughWeChat(what, async () => {
      const { path, title, thumbnail } = await card();
      logger.i(`${what} path`, path);
      return wechat().shareMiniProgram({
        webPageUrl: config.shareWebPageUrl ?? "",
        userName: config.wechatMiniProgramId ?? "",
        miniProgramType: "release",
        path,
        title,
        description: title,
        ...cardPicture(thumbnail, { fallback: assetUrl(shareFallbackCover) }),
      });
    });
  } finally {
    dismissLoading();
  }
}
