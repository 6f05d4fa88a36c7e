/** The editors' one screen: a one-line field with a clear image, or the introduction's block. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import type { Ref } from "react";
import { assetUrl } from "@/widgets/assets";
import { characterCount } from "@/widgets/form/text_input";
import { useTextField } from "@/widgets/form/use_text_field";
import { VAppBar } from "@/widgets/v_app_bar";
import {
  MineNicknameEnLogic,
  MineNicknameLogic,
  MineProfileLogic,
  type MineTextEditorLogic,
} from "./mine_editor_logic";
import styles from "./mine_editor.module.css";

/**
 * One screen serves the three editors, with the logic's config choosing between the block and the
 * single line. An edit goes through the field to handleChangedText, which cuts it to the limit,
 * and the observed inputText comes back as the field's text. observer is what redraws the counter
 * and the clear image when that text changes.
 */
export const MineEditorView = observer(function MineEditorView({ logic }: { logic: MineTextEditorLogic }) {
  const c = logic.config;
  // The limit holds on finished edits: a word still being composed is shown as typed.
  const field = useTextField({
    text: logic.inputText,
    maxLength: c.maxLength,
    onChanged: logic.handleChangedText,
  });
  // Shared by the textarea and the input, so both get the composition handlers. The value comes
  // from the field and not from the logic, because the two differ while a word is being composed.
  const input = {
    placeholder: c.hint,
    "aria-label": c.title,
    value: field.value,
    onChange: field.onChange,
    onCompositionStart: field.onCompositionStart,
    onCompositionEnd: field.onCompositionEnd,
  };
  // The press goes to the logic, which decides whether the page closes: the name editor stays open
  // on a blank text.
  const done = (
    <button data-closes="confirm" type="button" className={styles.done} onClick={logic.onSubmitPressed}>
      完成
    </button>
  );
  // The counter and the clear image follow the kept text. With 98 characters kept and four Latin
  // letters being composed, the counter still reads 98/100.
  return (
    <div className={styles.page}>
      <VAppBar title={c.title} actions={done} />
      {c.multiline ? (
        <div className={styles.block}>
          <textarea ref={field.ref as Ref<HTMLTextAreaElement>} className={styles.area} rows={5} {...input} />
          <div className={styles.counter}>{`${characterCount(logic.inputText)}/${c.maxLength}`}</div>
        </div>
      ) : (
        <div className={styles.field}>
          <input ref={field.ref as Ref<HTMLInputElement>} className={styles.input} {...input} />
          {c.clearButton && logic.inputText !== "" && (
            <button
              type="button"
              className={styles.clear}
              aria-label="清除"
              onClick={logic.handleClearPressed}
            >
              <img
                src={assetUrl("assets/images/ChangePassword_icon_delete.webp")}
                width={16}
                height={16}
                alt=""
              />
            </button>
          )}
        </div>
      )}
    </div>
  );
});

/**
 * The page only supplies its logic and the way to create it; title, limit and layout come from
 * that logic's config.
 */
export function MineNicknamePage() {
  return (
    <MineEditorView logic={useController(MineNicknameLogic, { create: () => new MineNicknameLogic() })} />
  );
}

export function MineNicknameEnPage() {
  return (
    <MineEditorView logic={useController(MineNicknameEnLogic, { create: () => new MineNicknameEnLogic() })} />
  );
}

export function MineProfilePage() {
  return <MineEditorView logic={useController(MineProfileLogic, { create: () => new MineProfileLogic() })} />;
}
