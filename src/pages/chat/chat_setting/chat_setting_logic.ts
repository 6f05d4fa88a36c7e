/**
 * "/chatSetting": one conversation's server-side settings (members, group name, pin) and its
 * changes: every change is a server call; the IM client only deletes conversations.
 */
import { makeObservable, observableRef } from "mobx";
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { holdLoading } from "@/core/overlay";
import { router } from "@/core/router";
import { ChatSettings } from "@/data/chat/chat_settings";
import type { StaffData } from "@/data/staff_data";
import { MsgService, MsgServiceResults } from "@/http/msg_service";
import { callReply, describeFault, type ResultShape } from "@/http/reply";
import type { BaseData } from "@/http/base_data";
import { EmMixin } from "@/mixins/em_mixin";
import { readSessionUser } from "@/mixins/session_fields";
import { showBaseDialog } from "@/widgets/dialogs/dialogs";
import { showInputModal } from "@/widgets/picker/small_modals";
import { refreshConversationList, reloadConversation } from "@/services/app_signals";
import { SwitchGate } from "@/core/tap_shield";
import { pullToReload } from "@/pages/engines/pull_to_reload/pull_to_reload";

export const confirmBlue = "var(--app-blue)";

export class ChatSettingLogic extends Controller {
  readonly em = new EmMixin();
  readonly state = new ViewState<ChatSettings>("loading");
  channelId: string | undefined;
  userId: string | undefined;
  settings: ChatSettings = ChatSettings.fromJson({});
  /** A failed load is pulled to ask again. */
  readonly reload = pullToReload(() => this.loadData());

  constructor() {
    super();
    // Only the reference is observed, so each load puts in a whole new object.
    makeObservable(this, { settings: observableRef });
  }

  get izGroupChat(): boolean {
    return this.settings.type === "groupchat";
  }
  /**
   * Owner and member are tested against exact values, so a group with any other `izOwner` is
   * neither, and a single chat is never managed even when `izOwner` is 1.
   */
  get izGroupManager(): boolean {
    return this.izGroupChat && this.settings.izOwner === 1;
  }
  get izGroupMember(): boolean {
    return this.izGroupChat && this.settings.izOwner === 0;
  }
  /**
   * In a group this holds the group's id, in a single chat the other side's; it goes out both as
   * `receiverUserId` and as the IM conversation id.
   */
  get receiver(): string {
    return this.userId ?? "";
  }

  override onInit(): void {
    const a = this.args;
    logger.good(`ChatSettingLogic-----${JSON.stringify(a)}`);
    if (typeof a.userId === "string") this.userId = a.userId;
    // Without a channel id nothing is loaded and the state stays at loading.
    if (typeof a.channelId === "string") {
      this.channelId = a.channelId;
      void this.loadData();
    }
  }

  async loadData(): Promise<void> {
    const reply = await callReply(
      () => MsgService.to.chatSettings(this.channelId ?? ""),
      MsgServiceResults.chatSettings,
    );
    // The page may have been left while the request ran, in which case the answer is not applied.
    if (this.closed) return;
    if (reply.ok) {
      // Kept beside the state because the getters and the change handlers read the settings from
      // here.
      this.settings = reply.value;
      this.state.success(reply.value);
      return;
    }
    logger.e("chat settings failed to load", describeFault(reply.fault));
    // A refusal means the server answered and said no, which shows as empty; any other fault shows
    // as an error.
    if (reply.fault.kind === "refused") this.state.empty();
    else this.state.error();
  }

  /**
   * Overlay while the change and its step after success run, so nothing can be tapped against
   * settings about to be replaced; `dismissFirst` lifts it as soon as the reply is in. Refusals
   * only show the server's toast. `landed` is told as the server takes the change.
   */
  private async change(
    what: string,
    call: () => Promise<BaseData>,
    shape: ResultShape<void>,
    then: () => unknown | Promise<unknown>,
    { dismissFirst = false, landed = () => {} } = {},
  ): Promise<void> {
    // Takes a hold of its own, so that releasing it leaves an overlay held elsewhere in place.
    const dismiss = holdLoading();
    try {
      const reply = await callReply(call, shape);
      if (!reply.ok) {
        logger.e(`${what} failed`, describeFault(reply.fault));
        return;
      }
      // Told before the follow-up runs, so a reload that fails afterwards does not make an
      // accepted change look refused.
      landed();
      if (dismissFirst) dismiss();
      await then();
    } catch (e) {
      // Also catches what the follow-up throws, so a change does not reject and the handlers can
      // await it or let it run without a catch.
      logger.e(`${what} failed`, e);
    } finally {
      // Runs on success, refusal and throw alike. With `dismissFirst` the hold has already been
      // released by now, so this is a second call of the same function.
      dismiss();
    }
  }

  /** The server flips the pin on every call: a second tap once the first has landed would undo it. */
  private readonly switches = new SwitchGate();

  handleTopConversation = async (_on: boolean): Promise<void> => {
    // The wanted position is ignored because the request has no field for it. The gate gets
    // `landed` passed through, so it holds back further taps only after an accepted pin; a refused
    // one may be repeated at once.
    await this.switches.run("pin", (landed) =>
      this.change(
        "pin",
        () => MsgService.to.conversationAction({ type: 1, channelId: this.channelId ?? "" }),
        MsgServiceResults.conversationAction,
        () => this.loadData(),
        { landed },
      ),
    );
  };

  handleEditGroupName = async (): Promise<void> => {
    const name = await showInputModal({
      title: "群组名称",
      hintText: "请输入名称",
      content: this.settings.chatgroupsName ?? "",
    });
    // Closing the sheet without a name and confirming an empty one both end here, with no request.
    if (!name) return;
    await this.change(
      "group rename",
      () => MsgService.to.editGroupInfo(name, this.receiver),
      MsgServiceResults.editGroupInfo,
      () => this.loadData(),
    );
  };

  /** Clearing asks first; then the server hides the copies and the IM conversation goes. */
  handleClearRecord = async (): Promise<void> => {
    // The callback starts the change without returning its promise, so this handler finishes with
    // the dialog and not with the clearing. The overlay is lifted once the server has agreed,
    // before the IM deletion runs.
    await showBaseDialog(
      "清空后聊天记录将无法恢复",
      () =>
        void this.change(
          "history clearing",
          () => MsgService.to.deleteAllRecord(this.receiver),
          MsgServiceResults.deleteAllRecord,
          async () => {
            // The IM copy goes only after the server call has succeeded; a refusal leaves the
            // local history as it was.
            await this.em.deleteConversation(this.receiver, {
              conversationType: this.izGroupChat ? "groupChat" : "chat",
            });
            reloadConversation();
          },
          { dismissFirst: true },
        ),
      "清空聊天记录",
      { confirmText: "清空", confirmTextColor: confirmBlue },
    );
  };

  handleAddMemberTap = async (): Promise<void> => {
    const picked = await router.toNamed<StaffData[]>("/chatMemberAdd", { arguments: { id: this.receiver } });
    // Leaving the picker without confirming gives no array and ends here, while an empty choice
    // goes on and is sent.
    if (!Array.isArray(picked)) return;
    await this.addMembersAction(picked.map((s) => s.receiverUserId ?? ""));
  };

  /**
   * The ids travel as one comma-separated string, so ["2qv7", "3qv7"] becomes "2qv7,3qv7".
   */
  addMembersAction = (ids: string[]): Promise<void> =>
    this.change(
      "member adding",
      () => MsgService.to.addGroupMembers({ groupsUserIds: ids.join(","), receiverUserId: this.receiver }),
      MsgServiceResults.addGroupMembers,
      () => this.loadData(),
    );

  handleRemoveMemberTap = async (): Promise<void> => {
    const me = (await readSessionUser()).id;
    // The signed-in user is left out, as leaving the group has its own action in
    // `removeGroupAction`.
    const others = (this.settings.userArray ?? []).filter((s) => s.userId !== me);
    const picked = await router.toNamed<StaffData[]>("/chatMemberRemove", { arguments: { obj: others } });
    if (!Array.isArray(picked)) return;
    await this.removeMembersAction(picked.map((s) => s.receiverUserId ?? ""));
  };

  /**
   * Reloads on success, so the member cells come from the server's new list rather than from a
   * local edit.
   */
  removeMembersAction = (ids: string[]): Promise<void> =>
    this.change(
      "member removal",
      () => MsgService.to.removeGroupMembers({ groupsUserIds: ids.join(","), receiverUserId: this.receiver }),
      MsgServiceResults.removeGroupMembers,
      () => this.loadData(),
    );

  handleRemoveAndExit = (): Promise<void> =>
    showBaseDialog("您确定要进行删除并退出操作吗？", () => void this.removeGroupAction(), "删除并退出", {
      confirmText: "退出",
      confirmTextColor: confirmBlue,
    });

  /**
   * Leaving is a member removal with the user's own IM id as the single entry. The page goes back
   * only when the server accepts it; there is no reload, since the user is no longer in the group.
   */
  removeGroupAction = async (): Promise<void> => {
    const me = await EmMixin.createLoginEmId();
    await this.change(
      "leaving the group",
      () => MsgService.to.removeGroupMembers({ groupsUserIds: me, receiverUserId: this.receiver }),
      MsgServiceResults.removeGroupMembers,
      () => router.back(),
    );
  };

  /**
   * The question comes first; `disbandGroupAction` itself does not ask, so it must not be tied
   * straight to a tap.
   */
  handleDisbandGroupChat = (): Promise<void> =>
    showBaseDialog("您确定要解散该群聊吗？", () => void this.disbandGroupAction(), "解散群聊", {
      confirmText: "解散",
      confirmTextColor: confirmBlue,
    });

  disbandGroupAction = async (): Promise<void> => {
    await this.change(
      "group disbanding",
      () => MsgService.to.disolveGroup(this.receiver),
      MsgServiceResults.disolveGroup,
      async () => {
        // The order matters: the server's conversation goes first, then the one in the IM client,
        // and only then is the list told to refresh, so it does not pick up the old entry. The
        // server call spells the type "groupchat" and the IM client "groupChat"; the two are not
        // interchangeable.
        await MsgService.to.deleteConversation(this.receiver, "groupchat");
        await this.em.deleteConversation(this.receiver, { conversationType: "groupChat" });
        refreshConversationList();
        // Closes two pages, the settings and the chat beneath them, because the group behind both
        // is gone.
        router.close(2);
      },
    );
  };
}
