/** The "相关人员" sheet: the staff of a contract, each with a chat and a call button. */
import { useState } from "react";
import type { ContractPerson } from "../../../mixins/contract_mixin";
import { assetUrl } from "../../../widgets/assets";
import { graphemes } from "../../../widgets/form/text_input";
import { showBottomModal } from "../../../widgets/picker/modal_host";
import styles from "./contract_list.module.css";

/** A person of the sheet; the related-people call's fields, read as texts. */
export type SheetPerson = ContractPerson & {
  /**
   * These values are unchecked, so each use tests them itself. The row is taken as the user's own
   * only when asSelf is exactly the string "1"; the number 1 would still show the two buttons.
   */
  asSelf?: unknown;
  headPic?: unknown;
  postType?: unknown;
};

/**
 * Anything but a string becomes empty text, numbers included, so a missing or oddly typed field
 * leaves a blank instead of breaking the row.
 */
const text = (v: unknown): string => (typeof v === "string" ? v : "");

/**
 * Draws one row. The user's own row carries a label in place of the chat and call buttons, and the
 * handlers otherwise receive the whole person, not just an id.
 */
export function ContractRelatedPersonnelListTile({
  personnel,
  call,
  chat,
}: {
  personnel: SheetPerson;
  call: (p: SheetPerson) => void;
  chat: (p: SheetPerson) => void;
}) {
  // Until this turns true the first character of the name stands in for the picture. The image is
  // mounted meanwhile but invisible, since it has to be in the page to load and fire its event.
  const [loaded, setLoaded] = useState(false);
  // A failed picture is taken out of the page; loaded is then still false, so the initial stays as
  // the avatar.
  const [failed, setFailed] = useState(false);
  // The initial is taken by grapheme rather than by code unit, so a character made of several
  // units is not cut in half. An empty name gives no initial.
  const name = text(personnel.name);
  const pic = text(personnel.headPic);
  return (
    <div className={styles.person} data-testid="related-person">
      <div className={styles.avatar} data-testid="person-avatar">
        {!loaded && <span>{graphemes(name)[0] ?? ""}</span>}
        {pic && !failed && (
          <img
            src={pic}
            alt={name}
            style={{ visibility: loaded ? "visible" : "hidden" }}
            onLoad={() => setLoaded(true)}
            onError={() => setFailed(true)}
          />
        )}
      </div>
      <div className={styles.personText}>
        <div className={styles.personName}>{name}</div>
        <div className={styles.personPost}>{text(personnel.postType)}</div>
      </div>
      {personnel.asSelf === "1" ? (
        <span className={styles.self}>自己</span>
      ) : (
        <>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="发消息"
            onClick={() => chat(personnel)}
          >
            <img src={assetUrl("assets/images/JiaoYI_icon_chat.webp")} alt="" />
          </button>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="拨打电话"
            onClick={() => call(personnel)}
          >
            <img src={assetUrl("assets/images/JiaoYI_icon_call.webp")} alt="" />
          </button>
        </>
      )}
    </div>
  );
}

/**
 * Rows are keyed by userId. Where that is missing, empty or not a string, the position is used
 * instead, such as p0 for the first row, so people without an id still get distinct keys.
 */
function RelatedPersonnelModal({
  list,
  call,
  chat,
  onClose,
}: {
  list: readonly SheetPerson[];
  /**
   * Neither handler is given a way to close the sheet; only the close button here calls onClose.
   */
  call: (p: SheetPerson) => void;
  chat: (p: SheetPerson) => void;
  onClose: () => void;
}) {
  return (
    <div className={styles.sheet} data-testid="related-people-sheet">
      <div className={styles.sheetBar}>
        <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={onClose}>
          ✕
        </button>
        相关人员
      </div>
      <div className={styles.people}>
        {list.map((p, i) => (
          <ContractRelatedPersonnelListTile
            key={text(p.userId) || `p${i}`}
            personnel={p}
            call={call}
            chat={chat}
          />
        ))}
      </div>
    </div>
  );
}

/** Completes when the sheet is closed. */
export async function showContractRelatedPersonnelModal(
  list: readonly SheetPerson[],
  call: (p: SheetPerson) => void,
  chat: (p: SheetPerson) => void,
): Promise<void> {
  // The modal's close function is called without a value, so callers learn that the sheet has gone
  // but not what was tapped in it.
  await showBottomModal<void>(
    (close) => <RelatedPersonnelModal list={list} call={call} chat={chat} onClose={() => close()} />,
    { bodyStyle: { borderTopLeftRadius: 20, borderTopRightRadius: 20 } },
  );
}
