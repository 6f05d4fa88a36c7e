/** "/chatSetting": members, group name, pin, clearing, leaving and disbanding. */
import { Switch } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { useController } from "@/core/router_view";
import { assetUrl } from "@/widgets/assets";
import { LoadedBody } from "@/pages/engines/field_forms/form_support";
import { VAppBar } from "@/widgets/v_app_bar";
import { ChatSettingLogic } from "./chat_setting_logic";
import styles from "./chat_setting.module.css";
import { ChatAddMemberTile, ChatRemoveMemberTile, ChatUserTile, MemberGrid } from "./member_cells";

/**
 * Hands the container a factory instead of an instance, so registering the page does not itself
 * construct a ChatSettingLogic.
 */
export class ChatSettingBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ChatSettingLogic, () => new ChatSettingLogic());
  }
}

/**
 * Draws the page from the logic's settings and its three role flags. The flags are tested
 * independently, so the view does not assume they exclude one another: izGroupChat adds the add
 * cell, izGroupManager the remove cell, name row and disband row, izGroupMember the leave row.
 * With all three false the page shows the members, the pin switch and the clear row. The cell key
 * starts with the index, so removing the middle of three members changes the last one's key from
 * "2:id" to "1:id" and remounts that cell.
 */
export const ChatSettingView = observer(function ChatSettingView({ logic }: { logic: ChatSettingLogic }) {
  return (
    <div className={styles.page}>
      <VAppBar title="聊天设置" />
      <div className={styles.body}>
        <LoadedBody state={logic.state} pull={logic.reload}>
          {() => {
            // Read inside the callback, so the settings are looked up when LoadedBody asks for its
            // content and not while the frame around it is drawn.
            const s = logic.settings;
            // A missing member array counts as empty. The remove cell needs a length of at least
            // 2, so a manager alone in a group gets no remove cell. The pin switch further down is
            // controlled in a similar way by the settings: izTop counts as pinned at exactly 1,
            // and a missing value shows as off. Its position follows the settings, so
            // handleTopConversation has to change them for a flick to last.
            const members = s.userArray ?? [];
            return (
              <>
                <MemberGrid>
                  {members.map((m, i) => (
                    <ChatUserTile
                      // biome-ignore lint/suspicious/noArrayIndexKey: members may repeat an id
                      key={`${i}:${m.userId ?? ""}`}
                      member={m}
                    />
                  ))}
                  {logic.izGroupChat && <ChatAddMemberTile onTap={() => void logic.handleAddMemberTap()} />}
                  {logic.izGroupManager && members.length >= 2 && (
                    <ChatRemoveMemberTile onTap={() => void logic.handleRemoveMemberTap()} />
                  )}
                </MemberGrid>
                {logic.izGroupManager && (
                  <>
                    <div className={styles.gap} />
                    <button
                      type="button"
                      className={styles.row}
                      onClick={() => void logic.handleEditGroupName()}
                    >
                      <span className={styles.rowLabel}>群聊名称</span>
                      <span className={styles.rowValue}>{s.chatgroupsName ?? ""}</span>
                      <img
                        className={styles.arrow}
                        src={assetUrl("assets/images/roster_icon_arrow.webp")}
                        alt=""
                      />
                    </button>
                  </>
                )}
                <div className={styles.gap} />
                <div className={styles.row}>
                  <span className={styles.rowLabel}>置顶聊天</span>
                  <Switch
                    checked={s.izTop === 1}
                    onChange={(v) => void logic.handleTopConversation(v)}
                    aria-label="置顶聊天"
                    data-switch="置顶聊天"
                  />
                </div>
                <div className={styles.divider} />
                <button type="button" className={styles.row} onClick={() => void logic.handleClearRecord()}>
                  清空聊天记录
                </button>
                {logic.izGroupMember && (
                  <>
                    <div className={styles.gap} />
                    <button
                      data-closes="confirm"
                      type="button"
                      className={`${styles.row} ${styles.danger}`}
                      onClick={() => void logic.handleRemoveAndExit()}
                    >
                      删除并退出
                    </button>
                  </>
                )}
                {logic.izGroupManager && (
                  <>
                    <div className={styles.gap} />
                    <button
                      data-closes="confirm"
                      type="button"
                      className={`${styles.row} ${styles.danger}`}
                      onClick={() => void logic.handleDisbandGroupChat()}
                    >
                      解散群聊
                    </button>
                  </>
                )}
              </>
            );
          }}
        </LoadedBody>
      </div>
    </div>
  );
});

/**
 * Looks up the controller and passes it on as a prop, which lets ChatSettingView be rendered with
 * a logic built elsewhere.
 */
export function ChatSettingUi() {
  return <ChatSettingView logic={useController(ChatSettingLogic)} />;
}
