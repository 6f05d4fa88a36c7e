/** The workbench tab (应用中心): the section grid, the menu search and its result overlay. */
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { componentFromName } from "@/constants/component";
import { useController } from "@/core/router_view";
import type { PermissionData } from "@/data/workbench/permission_data";
import { RefreshList } from "@/mixins/refresh_list";
import { assetUrl, offlineAssetUrl } from "@/widgets/assets";
import { useTextField } from "@/widgets/form/use_text_field";
import { observeX } from "@/widgets/observe_x";
import { componentIcon } from "./workbench_components";
import { WorkbenchLogic } from "./workbench_logic";
import styles from "./workbench.module.css";

type EntryHandler = (entry: PermissionData) => void;

/**
 * An unknown component, or one without an icon, gets an empty span with the same class in place of
 * the image. The alt text is empty because the entry's name is printed beside the icon.
 */
function EntryIcon({ entry, className }: { entry: PermissionData; className: string }) {
  const icon = componentIcon(componentFromName(entry.component));
  return icon ? <img className={className} src={assetUrl(icon)} alt="" /> : <span className={className} />;
}

/**
 * Draws one section as its title over a grid of buttons. A section without permissions is drawn as
 * the title alone, and a missing name as empty text, so incomplete server data does not break the
 * page. Each button passes its whole entry on, as the handler needs both component and url.
 */
export function WorkbenchListTile({
  section,
  onPressed,
}: {
  section: PermissionData;
  onPressed: EntryHandler;
}) {
  return (
    <section className={styles.section}>
      <div className={styles.sectionTitle}>{section.name ?? ""}</div>
      <div className={styles.grid}>
        {(section.permissions ?? []).map((entry, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: entries may lack ids
            key={i}
            type="button"
            className={styles.cell}
            onClick={() => onPressed(entry)}
          >
            <EntryIcon entry={entry} className={styles.cellIcon} />
            <span className={styles.cellName}>{entry.name ?? ""}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * Shown while the network is away and no menu is loaded, which is why its picture goes through
 * offlineAssetUrl and not assetUrl like the others. The button runs the controller's retry, which
 * sets the loading state before asking again.
 */
export function WorkbenchConnectFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.failed}>
      <img src={offlineAssetUrl("assets/images/empty_bg_404.webp")} alt="" width={161} height={160} />
      <div className={styles.failedText}>哎呀，打不开网页了呢！</div>
      <button type="button" className={styles.retry} onClick={onRetry}>
        刷新重试
      </button>
    </div>
  );
}

/** The menu's search field: the cancel button slides in while the field has the focus. */
export function WorkbenchSearchView({
  keyword,
  onChanged,
  onClear,
  onCancel,
}: {
  keyword: string;
  onChanged?: (text: string) => void;
  onClear?: () => void;
  onCancel?: () => void;
}) {
  // Follows the input's focus and decides whether the cancel button is shown and can be reached
  // with the Tab key.
  const [focused, setFocused] = useState(false);
  // The field holds its own text beside the keyword from the controller, so code that clears the
  // search has to empty both. The callback is wrapped because onChanged may be left out.
  const field = useTextField({ text: keyword, onChanged: (t) => onChanged?.(t) });
  const input = useRef<HTMLInputElement | null>(null);
  // Taken from the field and not from keyword, so the clear button matches what the input shows.
  const hasText = field.value !== "";
  return (
    <div className={`${styles.searchBar} ${focused ? styles.searchBarFocused : ""}`}>
      <div className={styles.searchInput}>
        <img
          className={styles.searchIcon}
          src={assetUrl("assets/images/nav_icon_serach_sousuo.webp")}
          alt=""
        />
        <input
          ref={(el) => {
            // The text field hook and the cancel button below both need this element, so one
            // callback fills two refs. React calls it with null on unmount, which empties both.
            field.ref.current = el;
            input.current = el;
          }}
          className={styles.searchField}
          type="search"
          enterKeyHint="search"
          placeholder="搜索应用"
          aria-label="搜索应用"
          value={field.value}
          onChange={field.onChange}
          onCompositionStart={field.onCompositionStart}
          onCompositionEnd={field.onCompositionEnd}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {/* Kept drawn while empty, so the clear button fades in and out rather than pop. */}
        <button
          type="button"
          className={`${styles.searchClear} ${hasText ? "" : styles.searchClearHidden}`}
          aria-label="清除"
          aria-hidden={!hasText}
          tabIndex={hasText ? 0 : -1}
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => {
            // Preventing the default on mouse down keeps the focus in the input, so the user can
            // type on at once and the cancel button does not slide away. Here the field's text is
            // emptied first, then the controller's keyword through onClear.
            field.replace("");
            onClear?.();
          }}
        >
          <img src={assetUrl("assets/images/nav_icon_serach_quxiao.webp")} alt="" />
        </button>
      </div>
      <div className={`${styles.cancelBox} ${focused ? styles.cancelBoxShown : ""}`}>
        <button
          type="button"
          className={styles.cancel}
          tabIndex={focused ? 0 : -1}
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => {
            field.replace("");
            // The mouse-down handler above kept the focus in the input, so it has to be given up
            // by hand; otherwise the field would stay active after cancelling.
            input.current?.blur();
            // Folds the bar without depending on a blur event arriving.
            setFocused(false);
            onCancel?.();
          }}
        >
          取消
        </button>
      </div>
    </div>
  );
}

/**
 * One search result as a full button with icon and name. It takes the same handler as the grid
 * cells, so pressing a result opens the entry just as its tile would.
 */
export function WorkbenchSearchListTile({
  entry,
  onPressed,
}: {
  entry: PermissionData;
  onPressed: EntryHandler;
}) {
  return (
    <button type="button" className={styles.result} onClick={() => onPressed(entry)}>
      <span className={styles.resultIconBox}>
        <EntryIcon entry={entry} className="" />
      </span>
      <span className={styles.resultName}>{entry.name ?? ""}</span>
    </button>
  );
}

/**
 * Puts the searched text into the message: for 出售x it reads 暂未找到“出售x”的相关应用.
 */
function WorkbenchSearchEmptyView({ keyword }: { keyword: string }) {
  return (
    <div className={styles.overlay} data-testid="workbench-search-empty">
      <div className={styles.notFound}>{`暂未找到“${keyword}”的相关应用`}</div>
    </div>
  );
}

/**
 * Draws one of three things: nothing while there is no active search, the message when no entry
 * matches, or the list of matches. Being an observer itself, it redraws when the keyword or the
 * menu changes, so a pull that brings another menu also updates open results.
 */
const SearchOverlay = observer(function SearchOverlay({ logic }: { logic: WorkbenchLogic }) {
  if (!logic.izSearch) return null;
  if (logic.izSearchEmpty) return <WorkbenchSearchEmptyView keyword={logic.keyword} />;
  return (
    <div className={styles.overlay} data-testid="workbench-search-results">
      {logic.filterList.map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: an entry may be listed twice
        <WorkbenchSearchListTile key={i} entry={entry} onPressed={logic.handleWorkbenchTilePressed} />
      ))}
    </div>
  );
});

const Sections = observer(function Sections({ logic }: { logic: WorkbenchLogic }) {
  // Both conditions are needed: a menu loaded earlier stays on screen when the network drops, and
  // an empty one while online is not a connection failure.
  if (!logic.connected && logic.permissionList.length === 0) {
    return <WorkbenchConnectFailedView onRetry={logic.handleRetryPressed} />;
  }
  // A section is keyed by its id where it has one. Otherwise its position is used with a prefix,
  // as in i0, which keeps it apart from a plain numeric id.
  return (
    <div className={styles.sections}>
      {logic.permissionList.map((section, i) => (
        <WorkbenchListTile
          key={section.id ?? `i${i}`}
          section={section}
          onPressed={logic.handleWorkbenchTilePressed}
        />
      ))}
    </div>
  );
});

/**
 * Lays out the title, the search field and the menu. observeX picks the menu's view from
 * logic.state, and the sections draw inside it. The search overlay is a sibling of the scroller
 * and not its child, so it does not depend on that state or scroll with the list. noLoad fits a
 * menu that arrives whole, with no further pages.
 */
export const WorkbenchView = observer(function WorkbenchView({ logic }: { logic: WorkbenchLogic }) {
  return (
    <div className={styles.page} data-testid="workbench">
      <div className={styles.title}>应用中心</div>
      <WorkbenchSearchView
        keyword={logic.keyword}
        onChanged={logic.handleSearchChanged}
        onClear={logic.handleClearPressed}
        onCancel={logic.handleCancelPressed}
      />
      <div className={styles.body}>
        <div className={styles.scroll}>
          <RefreshList behaviour={logic.refresh} noLoad>
            {observeX(logic.state, () => (
              <Sections logic={logic} />
            ))}
          </RefreshList>
        </div>
        <SearchOverlay logic={logic} />
      </div>
    </div>
  );
});

/** The tab's view: finds the tab's controller, or creates it on first use (the tab is not a route). */
export function WorkbenchUi() {
  // Without the create function there would be no route to supply the controller. Keeping it apart
  // from WorkbenchView lets the tests render that view with a controller they built themselves.
  const logic = useController(WorkbenchLogic, { create: () => new WorkbenchLogic() });
  return <WorkbenchView logic={logic} />;
}
