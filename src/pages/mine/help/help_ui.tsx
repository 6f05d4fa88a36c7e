/** "/help": greeting, search entry and one tab per question type, each a numbered list. */
import { observer } from "mobx-react-lite";
import { type RefObject, useCallback, useRef, useState } from "react";
import { useController } from "@/core/router_view";
import type { HelpData } from "@/data/workbench/help_data";
import { RefreshList } from "@/mixins/refresh_list";
import { assetUrl } from "@/widgets/assets";
import { assetPictures } from "@/widgets/asset_picture";
import { observeX } from "@/widgets/observe_x";
import { BackView } from "@/widgets/v_app_bar";
import { pullToReload } from "@/pages/engines/pull_to_reload/pull_to_reload";
import { MineTabs } from "../mine/mine_tabs";
import { HelpListLogic, helpListTag, MineHelpLogic } from "./help_logic";
import styles from "./help.module.css";
import { ItemRows } from "@/widgets/scrolled_rows";

/**
 * Vite resolves import.meta.glob at build time, so the paths must stay literals here. With "?raw"
 * and eager, each SVG's source is bundled as a string, ready without a request. The names used
 * below end in .webp while the files listed are .svg; a newly drawn picture needs its file added
 * to this list.
 */
const AssetPicture = assetPictures(
  import.meta.glob<string>(
    [
      "/public/assets/images/roster_icon_arrow.svg",
      "/public/assets/images/help_bg_phone.svg",
      "/public/assets/images/nav_icon_serach_sousuo.svg",
    ],
    { query: "?raw", import: "default", eager: true },
  ),
);

/**
 * The position counts from 1. Places 1 to 3 take the rankTop style, and from 4 on the plain one.
 */
export function HelpListTile({
  position,
  question,
  onPressed,
}: {
  position: number;
  question: HelpData;
  onPressed: (q: HelpData) => void;
}) {
  return (
    <button type="button" className={styles.tile} onClick={() => onPressed(question)}>
      <span className={position <= 3 ? styles.rankTop : styles.rank}>{position}</span>
      <span className={styles.tileTitle} data-testid="help-question-title">
        {question.title ?? ""}
      </span>
      <AssetPicture name="assets/images/roster_icon_arrow.webp" width={6} height={10} />
    </button>
  );
}

/**
 * One tab's list. Each type keeps its own controller, and with it its own rows and refresh state,
 * under a tag built from the code: type "2" is held under "questions_types2". Without the tag, the
 * tabs would all ask for a HelpListLogic in the same way and could not be told apart.
 */
export const HelpListUi = observer(function HelpListUi({ typeCode }: { typeCode: string }) {
  const logic = useController(HelpListLogic, {
    tag: helpListTag(typeCode),
    // The type code is fixed at construction, so a different type needs a different controller,
    // not a changed field.
    create: () => new HelpListLogic(typeCode),
  });
  return (
    <RefreshList behaviour={logic.paged.refresh} noLoad>
      <div className={styles.fill}>
        {observeX(logic.state, (rows) => (
          <ItemRows
            items={rows}
            // Ids may repeat or be absent.
            itemKey={(q, i) => `${i}:${q.id ?? ""}`}
            renderItem={(q, i) => (
              <HelpListTile position={i + 1} question={q} onPressed={logic.handleHelpTilePressed} />
            )}
          />
        ))}
      </div>
    </RefreshList>
  );
});

/**
 * Titles and panes are both taken from logic.types by the same index, so they stay in step after a
 * reload. An index beyond the list, or an entry without a value, gives a pane with the type code
 * "".
 */
const Tabbed = observer(function Tabbed({ logic }: { logic: MineHelpLogic }) {
  return (
    <div className={styles.tabbed}>
      <MineTabs
        titles={logic.types.map((t) => t.itemText ?? "")}
        index={logic.tabIndex}
        onSelect={logic.selectTab}
        pane={(i) => <HelpListUi typeCode={logic.types[i]?.itemValue ?? ""} />}
        className={styles.tabs}
      />
    </div>
  );
});

/**
 * Whether the body has scrolled under the pinned header: the scroller has gone past the part of
 * the header that scrolls away (the greeting).
 */
export function useScrolledUnder(
  scroller: RefObject<HTMLElement | null>,
  collapsible: RefObject<HTMLElement | null>,
): [boolean, () => void] {
  // Starts as false, which fits a page that opens at the top.
  const [under, setUnder] = useState(false);
  const onScroll = useCallback(() => {
    // An element that is not mounted counts as 0, for the scroll offset as well as for the height.
    const top = scroller.current?.scrollTop ?? 0;
    // Strictly greater: with a greeting 120 pixels high, an offset of 120 still gives false and
    // 121 gives true. This runs on every scroll event, but React does not redraw when the value
    // set equals the current one, so only crossing the edge costs a render.
    setUnder(top > (collapsible.current?.offsetHeight ?? 0));
  }, [scroller, collapsible]);
  // The handler must be attached to the same element that the scroller ref points to, or the
  // offset read will not be the one that moved.
  return [under, onScroll];
}

/**
 * The bar, greeting, search entry and body sit in one scroller. Until the question types have
 * loaded, the body is a RefreshList wired to the retry; on success Tabbed takes its place, and
 * each tab then refreshes through its own list.
 */
export const MineHelpView = observer(function MineHelpView({ logic }: { logic: MineHelpLogic }) {
  const retry = pullToReload(logic.onRetry);
  const scroller = useRef<HTMLDivElement>(null);
  const greeting = useRef<HTMLDivElement>(null);
  // One flag styles both the title bar and the search bar, so the two change at the same moment.
  const [under, onScroll] = useScrolledUnder(scroller, greeting);
  // Used twice: as the page's picture, and as the bar's own background until the body has scrolled
  // under it.
  const background = assetUrl("assets/images/help_bg.webp");
  // observeX is given a builder returning null because the success case is drawn by Tabbed in the
  // other branch; here it serves only the remaining states.
  return (
    <div className={styles.page} data-testid="help-page">
      <img className={styles.background} src={background} alt="" />
      <div className={styles.scroller} ref={scroller} onScroll={onScroll}>
        <div
          className={under ? `${styles.bar} ${styles.barUnder}` : styles.bar}
          // Transparent: the page's picture shows through, and the greeting goes under it, not over it.
          style={under ? undefined : { backgroundImage: `url(${background})` }}
          data-testid="help-bar"
        >
          <BackView color="var(--app-black)" onPressed={logic.back.handleBackPressed} />
          <span className={styles.barTitle}>帮助与反馈</span>
        </div>
        <div className={styles.greeting} ref={greeting}>
          <div>
            <div className={styles.hi}>Hi~,有什么可以帮您！</div>
            <div className={styles.hours}>工作时间：08:00-12:00 14:00-18:30</div>
          </div>
          <AssetPicture name="assets/images/help_bg_phone.webp" width={110} height={110} />
        </div>
        <div
          className={under ? `${styles.searchBar} ${styles.searchBarUnder}` : styles.searchBar}
          data-testid="help-search-bar"
        >
          <button type="button" className={styles.searchEntry} onClick={logic.handleSearchPressed}>
            <AssetPicture name="assets/images/nav_icon_serach_sousuo.webp" width={16} height={16} />
            <span>请输入您想要查询的问题</span>
          </button>
        </div>
        <div className={styles.body}>
          {logic.state.isSuccess ? (
            <Tabbed logic={logic} />
          ) : (
            <RefreshList behaviour={retry} noLoad>
              <div className={styles.fill}>{observeX(logic.state, () => null)}</div>
            </RefreshList>
          )}
        </div>
      </div>
    </div>
  );
});

/**
 * Supplies the factory for its controller itself, then leaves all drawing to MineHelpView.
 */
export function MineHelpPage() {
  const logic = useController(MineHelpLogic, { create: () => new MineHelpLogic() });
  return <MineHelpView logic={logic} />;
}
