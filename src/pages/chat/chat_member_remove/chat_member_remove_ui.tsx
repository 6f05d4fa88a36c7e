/** "/chatMemberRemove": the given members, ticked as they came; "确认" gives back the ticked rows. */
import { makeObservable, observableRef } from "mobx";
import { observer } from "mobx-react-lite";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { type Binding, router } from "@/core/router";
import { useController } from "@/core/router_view";
import type { StaffData } from "@/data/staff_data";
import { readSessionUser } from "@/mixins/session_fields";
import { VAppBar } from "@/widgets/v_app_bar";
import { tickedStaff, toggleStaff } from "../chat_member_add/chat_member_add_logic";
import { ConfirmAction } from "../chat_member_add/chat_member_add_ui";
import styles from "../chat_member_add/chat_member.module.css";
import { ChatMemberTile } from "../chat_member_add/chat_member_tile";

export class ChatMemberRemoveLogic extends Controller {
  staffList: StaffData[] = [];

  constructor() {
    super();
    // Only a new array shows on the page, which both the filter below and `toggleStaff` supply.
    makeObservable(this, { staffList: observableRef });
  }

  override onInit(): void {
    const given = this.args.obj;
    // Without a list the page stays empty, and confirming then returns an empty array.
    if (!Array.isArray(given)) return;
    const rows = given as StaffData[];
    // The rows show at once, because reading the session user is asynchronous; the signed-in user
    // drops out when that read is done. `handleRemoveMemberTap` in the settings already leaves
    // them out, so from there this filter changes nothing.
    this.staffList = rows;
    void readSessionUser().then((me) => {
      this.staffList = rows.filter((s) => s.userId !== me.id);
    });
  }

  handleStaffItemTap = (row: StaffData): void => {
    // Rows repeating a user id are ticked together, as on the add page.
    this.staffList = toggleStaff(this.staffList, row);
  };

  handleSubmitTap = (): void => {
    // The array goes back even when empty; the settings page takes anything that is not an array
    // as leaving without a choice.
    router.back(tickedStaff(this.staffList));
  };
}

/**
 * Pairs the page with its controller, which is built only when first asked for.
 */
export class ChatMemberRemoveBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ChatMemberRemoveLogic, () => new ChatMemberRemoveLogic());
  }
}

export const ChatMemberRemoveView = observer(function ChatMemberRemoveView({
  logic,
}: {
  logic: ChatMemberRemoveLogic;
}) {
  // The key joins position and user id, so two rows with the same id stay apart. Toggling keeps
  // order and length, so the keys hold steady from tap to tap.
  return (
    <div className={styles.page}>
      <VAppBar title="删除成员" actions={<ConfirmAction onPressed={logic.handleSubmitTap} />} />
      <div className={styles.body}>
        {logic.staffList.map((s, i) => (
          <ChatMemberTile
            // biome-ignore lint/suspicious/noArrayIndexKey: members may repeat an id
            key={`${i}:${s.userId ?? ""}`}
            staff={s}
            onTap={logic.handleStaffItemTap}
          />
        ))}
      </div>
    </div>
  );
});

export function ChatMemberRemoveUi() {
  return <ChatMemberRemoveView logic={useController(ChatMemberRemoveLogic)} />;
}
