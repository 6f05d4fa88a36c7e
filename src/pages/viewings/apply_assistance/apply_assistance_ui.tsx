/** "/applyAssistance": "申请协助": search, colleague rows with a single choice, "发送". */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { plannerLine } from "@/data/watch/watch_records";
import { SingleButtonView } from "@/widgets/display/page_furniture";
import { PersonAvatar } from "@/widgets/display/person_avatar";
import { SearchView } from "@/widgets/display/search_view";
import { CustomRadio } from "@/widgets/form/radio_tiles";
import { LoadedBody } from "@/pages/engines/field_forms/form_support";
import { VAppBar } from "@/widgets/v_app_bar";
import styles from "@/pages/engines/watch_engine/watch_engine.module.css";
import { ApplyAssistanceLogic } from "./apply_assistance_logic";

/**
 * Search text reaches the logic through the change, submit and clear handlers, and comes back as
 * `logic.keyword`. `LoadedBody` gets the load state and the pull, while the rows are read from
 * `logic.colleagues`, because a tap replaces that array and leaves the state as it was. The send
 * button sits outside the scrolling body, so it is drawn whatever the load state; its handler
 * ignores a tap made before a choice.
 */
export const ApplyAssistanceUi = observer(function ApplyAssistanceUi() {
  const logic = useController(ApplyAssistanceLogic);
  return (
    <div className={styles.page}>
      <VAppBar
        title="申请协助"
        bottom={
          <SearchView
            text={logic.keyword}
            placeholder="请输入姓名、英文名、手机号"
            onChanged={logic.handleChanged}
            onSubmitted={logic.handleSubmitted}
            onClear={logic.handleClearPressed}
          />
        }
      />
      <div className={`${styles.scroll} ${styles.whiteBody}`}>
        <LoadedBody state={logic.state} pull={logic.reload}>
          {() => (
            <div className={styles.colleagues}>
              {logic.colleagues.map((u, i) => {
                // Drives both `aria-pressed` and the radio mark, so what is announced and what is
                // drawn can't differ.
                const chosen = logic.isChecked(u);
                // The index keeps keys unique when ids are missing or repeated: row 0 with id "u9"
                // gets "0:u9", and row 1 without an id gets "1:".
                return (
                  <button
                    // biome-ignore lint/suspicious/noArrayIndexKey: rows may come without ids
                    key={`${i}:${u.id ?? ""}`}
                    type="button"
                    className={styles.colleague}
                    aria-pressed={chosen}
                    onClick={() => logic.handleItemTap(u)}
                  >
                    <PersonAvatar avatar={u.avatar} name={u.realname} size={46} fontSize={16} />
                    <span className={styles.colleagueText}>
                      <span className={styles.colleagueName}>{plannerLine(u)}</span>
                      <span className={styles.colleaguePost}>{u.postIdDictText ?? ""}</span>
                    </span>
                    <span className={styles.radio}>
                      <CustomRadio
                        selected={chosen}
                        size={18}
                        selectedImage="assets/images/RidEvi_icon_RadioSelected.webp"
                        unselectedImage="assets/images/KanYan_icon_Radio.webp"
                      />
                    </span>
                  </button>
                );
              })}
            </div>
          )}
        </LoadedBody>
      </div>
      <SingleButtonView label="发送" onPressed={logic.handleSendTap} />
    </div>
  );
});
