/**
 * "/personalInfo": one colleague's staff card, with follow, chat and call actions on every card
 * but the user's own.
 */
import { computed, makeObservable, observable, observableRef } from "mobx";
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { router } from "@/core/router";
import { StaffManageUserData } from "@/data/staff_manage_user_data";
import { MineService, MineServiceResults } from "@/http/mine_service";
import { callReply, describeFault } from "@/http/reply";
import { EmMixin } from "@/mixins/em_mixin";
import type { ChatType } from "@/platform/im/im_client";
import { LocalStorageService } from "@/services/local_storage_service";
import { MobPushUtils } from "@/services/mob_push_utils";
import { replacePhoneNum } from "@/utils/string_util";
import { Util } from "@/utils/util";
import { SwitchGate } from "@/core/tap_shield";

/**
 * Only null and undefined turn into "--"; an empty string from the server stays empty.
 */
const orDash = (v: string | null | undefined): string => v ?? "--";
const singleChat: ChatType = "chat";

/**
 * Holds one card and derives the displayed texts from it through getters. Opening the page and an
 * accepted follow both go through the same load, which replaces the card as a whole.
 */
export class PersonalInfoLogic extends Controller {
  readonly state = new ViewState<StaffManageUserData>();
  /** True until the first successful load. */
  loading = true;
  isSelf = false;
  /** Whether the signed-in user's id has been read, so `isSelf` can be trusted. */
  selfKnown = false;
  /**
   * Stays undefined when the page was opened without a source for the id, and is null when the
   * arguments hold no usable one. The request sends null in both cases.
   */
  id: string | null | undefined = undefined;
  /**
   * An empty card, so the getters have something to read before the first reply.
   */
  staffInfo: StaffManageUserData = StaffManageUserData.create({});

  constructor() {
    super();
    // The text getters are not listed, but they read staffInfo, so an observer using them redraws
    // when the card is replaced. Changing a field inside the card would go unnoticed.
    makeObservable(this, {
      loading: observable,
      isSelf: observable,
      selfKnown: observable,
      staffInfo: observableRef,
      showActions: computed,
    });
  }

  get showActions(): boolean {
    // Needs a loaded card and a known user id, so the actions do not flash up on the user's own
    // card while either is still pending.
    return !this.loading && this.selfKnown && !this.isSelf;
  }

  get realName(): string {
    return this.staffInfo.realname ?? "";
  }
  get userName(): string {
    const en = this.staffInfo.englishName;
    return en ? `${this.realName}-${en}` : this.realName;
  }
  get genderImage(): string {
    const sex = this.staffInfo.sex;
    return sex === 1
      ? "assets/images/home_icon_GeRen_man.webp"
      : sex === 2
        ? "assets/images/home_icon_GeRen_woman.webp"
        : "";
  }
  get age(): string {
    const a = this.staffInfo.age;
    // The age is text, so "0" has to be compared as a string: "30" gives "30岁", while "0", "" and
    // a missing age give "".
    return !a || a === "0" ? "" : `${a}岁`;
  }
  get education(): string {
    return this.staffInfo.educationDictText ?? "";
  }
  get avatar(): string {
    return this.staffInfo.avatar ?? "";
  }
  get staffLabel(): string[] {
    // Splitting an empty text yields one empty part, so the filter is also what makes a card
    // without labels return an empty array.
    return (this.staffInfo.staffLabelDictText ?? "").split(",").filter((s) => s !== "");
  }
  get tenantName(): string {
    return orDash(this.staffInfo.tenantName);
  }
  get departName(): string {
    return orDash(this.staffInfo.departName);
  }
  get postName(): string {
    return orDash(this.staffInfo.postName);
  }
  get jobNumber(): string {
    return orDash(this.staffInfo.jobNumber);
  }
  get companyMailbox(): string {
    return orDash(this.staffInfo.companyMailbox);
  }
  get staffStatus(): string {
    return orDash(this.staffInfo.staffStatusDictText);
  }
  get phone(): string {
    // Masked for display only; the call action takes the number from the card itself.
    return replacePhoneNum(this.staffInfo.phone ?? "");
  }
  get izAttention(): boolean {
    return this.staffInfo.izAttention === 1;
  }

  override onInit(): void {
    const a = this.arguments;
    // Route arguments take precedence over parameters: an object without a string id gives null,
    // even if a dataId is present.
    if (a && typeof a === "object" && !Array.isArray(a)) {
      const v = (a as Record<string, unknown>).id;
      this.id = typeof v === "string" ? v : null;
    } else if ("dataId" in this.parameters) {
      this.id = MobPushUtils.parseDataId(this.parameters);
    }
  }

  override onReady(): void {
    // The card and the user id are read side by side. Either may finish first, since showActions
    // waits for both.
    void this._loadData();
    void LocalStorageService.to
      .readUserId()
      .then((userId) => {
        // If this read fails, selfKnown stays false and the actions remain hidden.
        this.isSelf = userId === this.id;
        this.selfKnown = true;
      })
      .catch((e: unknown) => logger.e("the signed-in user failed to be read", e));
  }

  /**
   * Does not set the state back to loading, so a reload after a follow leaves the present card on
   * screen until the reply is in.
   */
  async _loadData(): Promise<void> {
    const reply = await callReply(async () => {
      // Read inside the wrapped call, so a failing storage read ends in the same error branch as a
      // failing request.
      const tenant = await LocalStorageService.to.readTenantInfo();
      return MineService.to.getStaffUserInfo(tenant?.tenantId ?? null, this.id ?? null);
    }, MineServiceResults.getStaffUserInfo);
    // The page may have been closed during the wait; its state is then left alone.
    if (this.closed) return;
    if (reply.ok) {
      this.staffInfo = reply.value;
      this.state.success(this.staffInfo);
      this.loading = false;
    } else {
      logger.e("staff card failed to load", describeFault(reply.fault));
      this.state.error();
    }
  }

  /** The server toggles the follow: a second tap before the card has reloaded would undo the first. */
  private readonly switches = new SwitchGate();

  handleAttentionPressed = async (): Promise<void> => {
    // The reload is awaited inside the gated action, so the action lasts until the new follow
    // state has arrived. landed() is reached only when the server accepted the switch; a refusal
    // is logged and leaves the card as it was.
    await this.switches.run("attention", async (landed) => {
      const reply = await callReply(
        () => MineService.to.addOrDeleteAttention(this.staffInfo.userId ?? null),
        MineServiceResults.addOrDeleteAttention,
      );
      if (reply.ok) {
        landed();
        await this._loadData();
      } else logger.e("follow failed to switch", describeFault(reply.fault));
    });
  };

  handleSendMessagePressed = (): void => {
    // Chat id, title and channel all come from the loaded card and not from the route's id;
    // missing fields are passed as empty strings.
    const s = this.staffInfo;
    void router.toNamed("/conversation", {
      arguments: {
        id: EmMixin.createEmUserId(s.userId ?? "", s.tenantId ?? ""),
        title: s.realname ?? "",
        type: singleChat,
        channelId: EmMixin.getChannelId(s.userId ?? ""),
      },
    });
  };

  handleMakePhoneCallPressed = (): void => {
    // Uses the raw field, because the phone getter would hand over a masked number.
    void Util.makePhoneCall(this.staffInfo.phone);
  };
}
