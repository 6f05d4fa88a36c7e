/** The "相关人员" sheet: the staff of a contract, each with a chat and a call button. */
import { useState } from "react";
import type { ContractPerson } from "@/mixins/contract_mixin";
import { assetUrl } from "@/widgets/assets";
import { SheetCloseBar } from "@/widgets/dialogs/sheet_close_bar";
import { StaffAvatar } from "@/widgets/display/staff_avatar";
import { graphemes } from "@/widgets/form/text_input";
import { showBottomModal } from "@/widgets/picker/modal_host";
import styles from "./contract_list.module.css";
import { hiddenWhileLoading } from "@/widgets/display/hidden_while_loading";
import { RecordPicture } from "@/widgets/record_picture";

/** A person of the sheet; the related-people call's fields, read as texts. */
export type SheetPerson = ContractPerson & {
  asSelf?: unknown;
  headPic?: unknown;
  postType?: unknown;
};

const text = (v: unknown): string => (typeof v === "string" ? v : "");
const firstLetter = (name: string): string => graphemes(name)[0] ?? "";

/**
 * Where the sheets differ: which fields hold a person's name, post and picture, what stands in
 * for a missing picture, the label of the signed-in user's own row (none: an empty slot) and the
 * sheet's height for its rows (none: the sheet's own fixed height).
 */
export interface PeopleSheetOptions {
  name(p: SheetPerson): string;
  post(p: SheetPerson): string;
  picture(p: SheetPerson): string;
  /** The letters on the gold disc standing in for the picture, unless `nameAvatar` is set. */
  initials?(name: string): string;
  /** The kit's name avatar stands in, also while the picture loads unless `spinnerWhileLoading`. */
  nameAvatar?: { spinnerWhileLoading?: boolean };
  selfLabel?: string;
  height?(people: number, screenHeight: number): number;
  /** Instead of a sheet height: the list is as high as its rows, up to this, and scrolls beyond. */
  listMaxHeight?(screenHeight: number): number;
  /** Which buttons a person's row has; by default both, none on one's own row. */
  buttons?(p: SheetPerson): { chat: boolean; call: boolean };
  /** The chat and call buttons close the sheet before they act (else it stays under the chat). */
  closeOnAction?: boolean;
  /** The sheet rounds its lower corners too, not only its upper ones. */
  roundedAllRound?: boolean;
}

/** The contract centre's sheet. */
export const contractSheetOptions: PeopleSheetOptions = {
  name: (p) => text(p.name),
  post: (p) => text(p.postType),
  picture: (p) => text(p.headPic),
  selfLabel: "自己",
};

/** A sheet as high as its rows: the title bar's 54 and 80 per person, at most ¾ of the screen. */
export function fittedSheetHeight(n: number, screenHeight: number): number {
  return Math.min(54 + 80 * n, screenHeight * 0.75);
}

/** A list that takes at most 60% of the screen. */
export function sixtyPercent(screenHeight: number): number {
  return screenHeight * 0.6;
}

export function ContractRelatedPersonnelListTile({
  personnel,
  call,
  chat,
  options = contractSheetOptions,
}: {
  personnel: SheetPerson;
  call: (p: SheetPerson) => void;
  chat: (p: SheetPerson) => void;
  options?: PeopleSheetOptions;
}) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const name = options.name(personnel);
  const pic = options.picture(personnel);
  const buttons = options.buttons
    ? options.buttons(personnel)
    : personnel.asSelf === "1"
      ? null
      : { chat: true, call: true };
  return (
    <div data-piece="contract_people" className={styles.person} data-testid="related-person">
      <div className={styles.avatar} data-testid="person-avatar">
        {options.nameAvatar ? (
          <StaffAvatar
            src={pic}
            name={name}
            size={48}
            fontSize={17}
            loadingIndicator={options.nameAvatar.spinnerWhileLoading}
          />
        ) : (
          <>
            {!loaded && <span>{(options.initials ?? firstLetter)(name)}</span>}
            {pic && !failed && (
              <RecordPicture
                src={pic}
                alt={name}
                style={loaded ? undefined : hiddenWhileLoading}
                onLoad={() => setLoaded(true)}
                onError={() => setFailed(true)}
              />
            )}
          </>
        )}
      </div>
      <div className={styles.personText}>
        <div className={styles.personName}>{name}</div>
        <div className={styles.personPost}>{options.post(personnel)}</div>
      </div>
      {!buttons ? (
        options.selfLabel ? (
          <span className={styles.self}>{options.selfLabel}</span>
        ) : null
      ) : (
        <>
          {buttons.chat && (
            <button
              type="button"
              className={styles.iconButton}
              aria-label="发消息"
              onClick={() => chat(personnel)}
            >
              <img src={assetUrl("assets/images/JiaoYI_icon_chat.webp")} alt="" />
            </button>
          )}
          {buttons.call && (
            <button
              type="button"
              className={styles.iconButton}
              aria-label="拨打电话"
              onClick={() => call(personnel)}
            >
              <img src={assetUrl("assets/images/JiaoYI_icon_call.webp")} alt="" />
            </button>
          )}
        </>
      )}
    </div>
  );
}

function RelatedPersonnelModal({
  list,
  call,
  chat,
  onClose,
  options,
}: {
  list: readonly SheetPerson[];
  call: (p: SheetPerson) => void;
  chat: (p: SheetPerson) => void;
  onClose: () => void;
  options: PeopleSheetOptions;
}) {
  const height = options.height?.(list.length, window.innerHeight);
  const listMaxHeight = options.listMaxHeight?.(window.innerHeight);
  const act = (action: (p: SheetPerson) => void) =>
    options.closeOnAction
      ? (p: SheetPerson) => {
          onClose();
          action(p);
        }
      : action;
  return (
    <div
      className={styles.sheet}
      style={listMaxHeight !== undefined ? { height: "auto" } : height === undefined ? undefined : { height }}
      data-testid="related-people-sheet"
    >
      <SheetCloseBar title="相关人员" onClose={onClose} />
      <div
        className={styles.people}
        style={listMaxHeight === undefined ? undefined : { flex: "none", maxHeight: listMaxHeight }}
        data-testid="related-people-list"
      >
        {list.map((p, i) => (
          <ContractRelatedPersonnelListTile
            // biome-ignore lint/suspicious/noArrayIndexKey: one person can hold two posts of a contract (both planners), so an id names two rows
            key={`${i}:${text(p.userId)}`}
            personnel={p}
            call={act(call)}
            chat={act(chat)}
            options={options}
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
  options: PeopleSheetOptions = contractSheetOptions,
): Promise<void> {
  await showBottomModal<void>(
    (close) => (
      <RelatedPersonnelModal list={list} call={call} chat={chat} onClose={() => close()} options={options} />
    ),
    {
      bodyStyle: {
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        ...(options.roundedAllRound ? { borderBottomLeftRadius: 20, borderBottomRightRadius: 20 } : {}),
      },
    },
  );
}
