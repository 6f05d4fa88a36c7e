/**
 * "/chatCreateGroup": pick colleagues, name the group, create it on the IM service, add them
 * and greet them. A group that does not come back keeps the page open with its choices.
 */
import { makeObservable, observable, observableRef } from "mobx";
import { Controller } from "@/core/controller";
import { logger } from "@/core/logger";
import { dismissLoading, showLoading, toast } from "@/core/overlay";
import { router } from "@/core/router";
import { StaffData } from "@/data/staff_data";
import { EmMixin, groupWelcomeText } from "@/mixins/em_mixin";
import { LocalStorageService } from "@/services/local_storage_service";
import { showInputModal } from "@/widgets/picker/small_modals";

export const groupCreateFailedText = "群聊创建失败";

export class ConversationGroupLogic extends Controller {
  readonly em = new EmMixin();
  /**
   * Observed by reference: assigning a new array redraws the view, while pushing into the current
   * one would go unnoticed.
   */
  members: StaffData[] = [];
  groupName = "";
  groupDesc = "";
  currentUser: StaffData = StaffData.create({});
  private creating = false;

  constructor() {
    super();
    makeObservable(this, {
      members: observableRef,
      groupName: observable,
      groupDesc: observable,
      currentUser: observableRef,
    });
  }

  /**
   * Loading is not awaited, so the page opens with an empty user and fills in when the stored one
   * arrives. A failed read is logged and leaves that empty user in place. Stored nulls become
   * undefined before they reach `StaffData`.
   */
  override onInit(): void {
    void LocalStorageService.to
      .readUserInfo()
      .then((u) => {
        const user = (u ?? {}) as { avatar?: string | null; realname?: string | null };
        this.currentUser = StaffData.create({
          avatar: user.avatar ?? undefined,
          realname: user.realname ?? undefined,
        });
      })
      .catch((e) => logger.e("signed-in user failed to load", e));
  }

  handleEditGroupName = async (): Promise<void> => {
    const name = await showInputModal({
      title: "群组名称",
      hintText: "请输入名称",
      maxLength: 10,
      content: this.groupName,
    });
    // An empty result leaves the name as it was, so this dialog can replace a name but not clear
    // it. The description follows the same rule.
    if (name) this.groupName = name;
  };

  handleEditGroupDesc = async (): Promise<void> => {
    const desc = await showInputModal({ title: "群简介", hintText: "请输入群简介", content: this.groupDesc });
    if (desc) this.groupDesc = desc;
  };

  handleAddMemberTap = async (): Promise<void> => {
    const picked = await router.toNamed<StaffData[]>("/chatMemberAdd", { arguments: { obj: this.members } });
    // Leaving the picker without a choice yields no array, and the current members then stay.
    if (Array.isArray(picked)) this.members = picked;
  };

  handleRemoveMemberTap = async (): Promise<void> => {
    // The removal page gets a new array of copied members, unlike the add page, which is handed
    // the list itself. The choice takes effect only through the returned array.
    const picked = await router.toNamed<StaffData[]>("/chatMemberRemove", {
      arguments: { obj: this.members.map((m) => StaffData.copyWith(m, {})) },
    });
    if (Array.isArray(picked)) this.members = picked;
  };

  /** One creation at a time; without a group back the page stays with its choices. */
  handleCreateGroupTap = async (): Promise<void> => {
    // The flag is checked and set before the first await, so a second tap in the same moment
    // already finds it true.
    if (this.creating) return;
    this.creating = true;
    showLoading();
    try {
      const group = await this.em.createGroup(this.groupName, this.groupDesc);
      logger.good(`新建群组 ${JSON.stringify(group ?? null)}`);
      if (!group) {
        toast(groupCreateFailedText);
        return;
      }
      // The steps depend on each other: the group's id comes from the creation, and the members
      // are added before the greeting is sent. If a step throws, the later ones and
      // `router.back()` are skipped, and the page stays open.
      await this.em.addGroupMembers(
        group.groupId,
        this.members.map((m) => m.receiverUserId ?? ""),
      );
      await this.em.sendTextMessage(group.groupId, groupWelcomeText, "groupChat");
      router.back();
    } catch (e) {
      logger.e("group creation failed", e);
    } finally {
      // This also runs after the early return for a missing group, so the loading layer goes away
      // and the button works again on each way out.
      dismissLoading();
      this.creating = false;
    }
  };
}
