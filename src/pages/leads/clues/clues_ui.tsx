/** "/clues_sale": title, search entry and the three status tabs of one lead type. */
import { observer } from "mobx-react-lite";
import type { ClueStatus, ClueType } from "@/constants/clue_type";
import { defaultErrorText } from "@/core/list_state";
import { useController } from "@/core/router_view";
import type { ClueItem } from "@/data/clues/clue_item";
import { VAppBar } from "@/widgets/v_app_bar";
import { StatusTabsPage, TabListView } from "@/pages/engines/listing_engine/listing_list_ui";
import { NeedTile, SaleTile } from "./clue_tile";
import { type ClueRowsLogic, CluesLogic, ClueListLogic } from "./clues_logic";
import styles from "./clues.module.css";
import { shell } from "@/pages/page_shell";

/** A lead row: the card of the row's own type, wired to the list's handlers. */
export function clueRow(
  logic: ClueRowsLogic & { handleItemTap(item: ClueItem): void },
  row: unknown,
  i: number,
  type?: ClueType,
) {
  // Rows come in as `unknown`, and this cast checks nothing, so callers must pass rows of a
  // `ClueRowsLogic`.
  const item = row as ClueItem;
  // A given `type` decides for the whole list; without one, each row's own `clueType` code does.
  // With no `type`, a row coded "2" gets `SaleTile`, while "3" or an absent code falls to
  // `NeedTile`.
  const sale = type ? type === "sale" || type === "rent" : item.clueType === "1" || item.clueType === "2";
  const Tile = sale ? SaleTile : NeedTile;
  return (
    <Tile
      key={item.id ?? `i${i}`}
      item={item}
      onTap={logic.handleItemTap}
      onButtonTap={logic.handleMoreActionTap}
    />
  );
}

/**
 * The status serves as tab code and as the list's query status. `type` is already narrowed here,
 * so the list is never built without one.
 */
function ListPage({ type, status }: { type: ClueType; status: ClueStatus }) {
  return (
    <TabListView
      token={ClueListLogic}
      tab={{ label: status, code: status }}
      create={() => new ClueListLogic(type, status)}
      renderRow={(logic, row, i) => clueRow(logic, row, i, type)}
    />
  );
}

export const CluesPage = observer(function CluesPage() {
  const logic = useController(CluesLogic);
  const type = logic.clueType;
  // The check follows the hook, keeping the hook order fixed. Returning here mounts no tab, so no
  // list is created and no leads are requested.
  if (!type)
    return (
      <div className={shell.page}>
        <VAppBar title="" />
        <div className={styles.noType} data-testid="state-error">
          {defaultErrorText}
        </div>
      </div>
    );
  // `logic.tabs` reads both counters during this render, so the observer redraws when the
  // following list writes them. `tabTitle` relies on "following" being first in `statuses`: index
  // 0 gets the coloured counts, e.g. 3/50.
  return (
    <StatusTabsPage
      title={logic.title}
      tabs={logic.tabs}
      tabIndex={logic.tabIndex}
      onTabChanged={logic.handleTabChanged}
      placeholder="搜索小区、业主姓名、手机号"
      onSearchPressed={logic.onSearchTap}
      onBackPressed={logic.handleBackPressed}
      tabTitle={(tab, i) =>
        i === 0 ? (
          <span>
            跟进中 <span className={styles.countGold}>{logic.followingTotal}</span>
            <span className={styles.countMax}>/{logic.maxClue}</span>
          </span>
        ) : (
          tab.label
        )
      }
      renderTab={(tab) => <ListPage type={type} status={tab.code as ClueStatus} />}
    />
  );
});
