/** "/help": greeting, search entry and one tab per question type, each a numbered list. */
import { observer } from "mobx-react-lite";
import { useController } from "../../core/router_view";
import type { HelpData } from "../../data/workbench/help_data";
import { RefreshList } from "../../mixins/refresh_list";
import { assetUrl } from "../../widgets/assets";
import { observeX } from "../../widgets/observe_x";
import { BackView } from "../../widgets/v_app_bar";
import { MineTabs, retryOnPull } from "../mine/mine_tabs";
import { HelpListLogic, helpListTag, MineHelpLogic } from "./help_logic";
import styles from "./help.module.css";

/**
 * Positions count from 1: questions 1 to 3 get the rankTop style, 4 and later the plain one. A
 * question without a title is drawn blank but can still be pressed.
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
      <span className={styles.tileTitle}>{question.title ?? ""}</span>
      <img src={assetUrl("assets/images/roster_icon_arrow.webp")} width={6} height={10} alt="" />
    </button>
  );
}

/**
 * The questions of one type, numbered by their order in the rows: index 0 is shown as 1. A row
 * without an id uses its index as the key.
 */
export const HelpListUi = observer(function HelpListUi({ typeCode }: { typeCode: string }) {
  // The tag is derived from the type code, so each tab's pane works with its own logic and rows.
  const logic = useController(HelpListLogic, {
    tag: helpListTag(typeCode),
    create: () => new HelpListLogic(typeCode),
  });
  // Only pulling to refresh is offered here; noLoad switches off loading more.
  return (
    <RefreshList behaviour={logic.paged.refresh} noLoad>
      <div className={styles.fill}>
        {observeX(logic.state, (rows) => (
          <div className={styles.list}>
            {rows.map((q, i) => (
              <HelpListTile
                key={q.id ?? i}
                position={i + 1}
                question={q}
                onPressed={logic.handleHelpTilePressed}
              />
            ))}
          </div>
        ))}
      </div>
    </RefreshList>
  );
});

/**
 * Mounted only while the help logic is in success. The selected index lives in the logic, so it is
 * not lost when a change of state unmounts this component. An index without a type, or a type
 * without a value, gives a blank type code instead of throwing.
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
 * The header is drawn in every state; only the body changes. Success shows the tabs, any other
 * state shows its own view inside a pull-to-refresh area. The builder given to observeX there
 * returns null because success has already been handled by the other branch.
 */
export const MineHelpView = observer(function MineHelpView({ logic }: { logic: MineHelpLogic }) {
  // Turns onRetry into a refresh behaviour, so that pulling down on a body without tabs loads the
  // types again.
  const retry = retryOnPull(logic.onRetry);
  return (
    <div className={styles.page} data-testid="help-page">
      <img className={styles.background} src={assetUrl("assets/images/help_bg.webp")} alt="" />
      <div className={styles.header}>
        <div className={styles.bar}>
          <BackView color="var(--app-black)" onPressed={logic.back.handleBackPressed} />
          <span className={styles.barTitle}>帮助与反馈</span>
        </div>
        <div className={styles.greeting}>
          <div>
            <div className={styles.hi}>Hi~,有什么可以帮您！</div>
            <div className={styles.hours}>工作时间：08:00-12:00 14:00-18:30</div>
          </div>
          <img src={assetUrl("assets/images/help_bg_phone.webp")} width={110} height={110} alt="" />
        </div>
        <div className={styles.searchBar}>
          <button type="button" className={styles.searchEntry} onClick={logic.handleSearchPressed}>
            <img src={assetUrl("assets/images/nav_icon_serach_sousuo.webp")} width={16} height={16} alt="" />
            <span>请输入您想要查询的问题</span>
          </button>
        </div>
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
  );
});

/**
 * Finds or creates the logic and passes it down as a prop, which leaves MineHelpView usable with a
 * logic obtained elsewhere.
 */
export function MineHelpPage() {
  const logic = useController(MineHelpLogic, { create: () => new MineHelpLogic() });
  return <MineHelpView logic={logic} />;
}
