/** "/chatCreateGroup": the member grid, name and description, and "创建". */
import { observer } from "mobx-react-lite";
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { useController } from "@/core/router_view";
import { SingleButtonView } from "@/widgets/display/page_furniture";
import { FormSelectTile } from "@/widgets/form/form_select_tile";
import { VAppBar } from "@/widgets/v_app_bar";
import styles from "../chat_setting/chat_setting.module.css";
import {
  ChatAddMemberTile,
  ChatRemoveMemberTile,
  ChatUserTile,
  MemberGrid,
} from "../chat_setting/member_cells";
import { ConversationGroupLogic } from "./conversation_group_logic";

/**
 * Registers how to build the controller without building it here. `ConversationGroupPage` asks for
 * it by the same class, so the two must name the same key.
 */
export class ConversationGroupBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ConversationGroupLogic, () => new ConversationGroupLogic());
  }
}

/**
 * The view takes its logic as a prop and reads observables while rendering, so edits made through
 * the dialogs and pickers redraw it. The handlers are async and their promises are deliberately
 * dropped with `void`.
 */
export const ConversationGroupView = observer(function ConversationGroupView({
  logic,
}: {
  logic: ConversationGroupLogic;
}) {
  // The signed-in user is drawn first but is not part of `logic.members`. The remove tile
  // therefore needs two picked colleagues: with one picked the grid shows two people and no remove
  // tile, with two picked it shows three people and the tile.
  return (
    <div className={styles.page}>
      <VAppBar title="创建群聊" />
      <div className={styles.body}>
        <MemberGrid>
          <ChatUserTile member={logic.currentUser} />
          {logic.members.map((m, i) => (
            <ChatUserTile
              // biome-ignore lint/suspicious/noArrayIndexKey: members may repeat an id
              key={`${i}:${m.userId ?? ""}`}
              member={m}
            />
          ))}
          <ChatAddMemberTile onTap={() => void logic.handleAddMemberTap()} />
          {logic.members.length > 1 && (
            <ChatRemoveMemberTile onTap={() => void logic.handleRemoveMemberTap()} />
          )}
        </MemberGrid>
        <div className={styles.gap} />
        <FormSelectTile
          label="群聊名称"
          text={logic.groupName}
          placeholder="请输入"
          textAlign="right"
          onTap={() => void logic.handleEditGroupName()}
        />
        <FormSelectTile
          label="群简介"
          text={logic.groupDesc}
          placeholder="请输入"
          textAlign="right"
          onTap={() => void logic.handleEditGroupDesc()}
        />
      </div>
      <SingleButtonView label="创建" onPressed={() => void logic.handleCreateGroupTap()} />
    </div>
  );
});

/**
 * Finds the controller and hands it on, which keeps the view itself free of the container.
 */
export function ConversationGroupPage() {
  return <ConversationGroupView logic={useController(ConversationGroupLogic)} />;
}
