/** The protocol's WeChat mini-program card, sent by the list and the detail. */
import { config } from "@/config";
import { dismissLoading, showLoading } from "@/core/overlay";
import type { ProtocolForm } from "@/data/protocol/protocol_form";
import { shareThroughWeChat } from "@/mixins/wechat_share";
import { cardPicture, wechat } from "@/platform/wechat/wechat";
import { assetUrl } from "@/widgets/assets";

/**
 * Missing fields turn into empty values instead of the word "undefined": id "P1" with status "0"
 * and no type text gives `id=P1&contractState=0&indexNum=1&name=`.
 */
export function protocolSharePath(p: ProtocolForm): string {
  return `pages_son/userdetail/tabs/agreement?id=${p.id ?? ""}&contractState=${p.status ?? ""}&indexNum=1&name=${p.agreementTypeDictText ?? ""}`;
}

/**
 * The type text serves as both title and description. An error is not caught here but passes to
 * the caller once the overlay is gone.
 */
export async function shareProtocolCard(p: ProtocolForm): Promise<void> {
  showLoading("发起分享中...");
  try {
    const title = p.agreementTypeDictText ?? "";
    // The sending is wrapped in a function, so `shareThroughWeChat` decides when it runs.
    await shareThroughWeChat("protocol card", () =>
      wechat().shareMiniProgram({
        userName: config.wechatMiniProgramId ?? "",
        miniProgramType: "release",
        path: protocolSharePath(p),
        webPageUrl: config.shareWebPageUrl ?? "",
        title,
        description: title,
        ...cardPicture(assetUrl("assets/images/xieyi_icon_pdf.webp"), { large: true }),
      }),
    );
  } finally {
    dismissLoading();
  }
}
