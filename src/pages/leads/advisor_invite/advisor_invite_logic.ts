/**
 * "/advisor_invite": the invitation code the server issues, saved to the gallery or shared as
 * a WeChat mini-program card carrying the inviting staff member's id.
 */
import { makeObservable, observable } from "mobx";
import { config } from "@/config";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { logger } from "@/core/logger";
import { dismissLoading, showLoading, toast } from "@/core/overlay";
import type { Binding } from "@/core/router";
import { AdvisorService, AdvisorServiceResults } from "@/http/advisor_service";
import { MineService } from "@/http/mine_service";
import { callReply, describeFault } from "@/http/reply";
import { readSessionTenantId, readSessionUser } from "@/mixins/session_fields";
import { SubmitGate } from "@/mixins/submit_gate";
import { pictureAddress, savePictureText } from "@/platform/media/media_saver";
import { shareThroughWeChat } from "@/mixins/wechat_share";
import { cardPicture, wechat } from "@/platform/wechat/wechat";

export const invitePagePath = "pages_son/userdetail/learnMore/index?scene=";

export class InviteLogic extends Controller {
  private readonly service = container.find(AdvisorService);
  /** The picture as the server sends it: a data-address prefix, a comma, the Base64. */
  codeText = "";
  /** One save or share at a time; a tap meanwhile does nothing. */
  private readonly gate = new SubmitGate();

  constructor() {
    super();
    makeObservable(this, { codeText: observable });
  }

  get codePicture(): string | undefined {
    return pictureAddress(this.codeText);
  }

  override onInit(): void {
    void wechat().register(config.wechatAppId ?? "", config.wechatUniversalLink ?? "");
    void this.loadCode();
  }

  private async loadCode(): Promise<void> {
    const reply = await callReply(
      () => this.service.getInviteQrCode(),
      AdvisorServiceResults.getInviteQrCode,
    );
    if (this.closed) return;
    if (reply.ok) this.codeText = reply.value;
    else logger.e("invitation code failed to load", describeFault(reply.fault));
  }

  handleSavePhoto = () =>
    this.gate.exclusive(async () => {
      showLoading("保存中...");
      let saved = false;
      try {
        const r = await savePictureText(this.codeText);
        saved = r.isSuccess;
        if (!saved) logger.e("invitation code was not saved", r.errorMessage);
      } catch (e) {
        logger.e("invitation code failed to be saved", e);
      } finally {
        dismissLoading();
      }
      toast(saved ? "保存成功" : "保存失败");
    });

  handleShareWechat = () =>
    this.gate.exclusive(async () => {
      try {
        const [user, tenantId] = await Promise.all([readSessionUser(), readSessionTenantId()]);
        showLoading("加载中...");
        let staff: unknown;
        try {
          staff = await MineService.to.getStaffManageByUIdAndTId(user.id || null, tenantId || null);
        } finally {
          dismissLoading();
        }
        if (!staff || typeof staff !== "object" || Array.isArray(staff) || !("id" in staff)) return;
        const id = (staff as { id: unknown }).id;
        logger.good("inviting staff entry", staff, id);
        const shared = await shareThroughWeChat("invitation", () =>
          wechat().shareMiniProgram({
            userName: config.wechatMiniProgramId ?? "",
            miniProgramType: "release",
            path: `${invitePagePath}${id ?? ""}`,
            title: "资源顾问邀请",
            description: "成就一份有价值的副业",
            webPageUrl: config.shareWebPageUrl ?? "",
            // The code is a data address, drawn from the reply's text, whose "name" says nothing of
            // its type: the card calls it a JPEG.
            ...cardPicture(this.thumbnail(), { drawn: true }),
            thumbnailSuffix: ".jpeg",
          }),
        );
        if (shared) toast("分享成功");
      } catch (e) {
        logger.e("invitation failed to be shared", e);
      }
    });

  /** The code picture as the card's thumbnail; a code text without a picture fails the share. */
  private thumbnail(): string {
    const address = this.codePicture;
    if (!address) throw new Error("the invitation code holds no picture");
    return address;
  }
}

export class InviteBinding implements Binding {
  dependencies(): void {
    container.lazyPut(InviteLogic, () => new InviteLogic());
    container.lazyPut(AdvisorService, () => new AdvisorService());
  }
}
