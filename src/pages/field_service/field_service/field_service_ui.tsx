/**
 * The engine's views: the status-tab page, one tab's pull-to-refresh list, the search page and
 * the order tile a kind fills with its own lines, tip and buttons.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { Token } from "@/core/container";
import type { ReportStatus } from "@/constants/order_status";
import { useController } from "@/core/router_view";
import { LoadFooter, RefreshList } from "@/mixins/refresh_list";
import { assetUrl } from "@/widgets/assets";
import { SearchEmptyView, SearchView } from "@/widgets/display/search_view";
import { FormItem } from "@/widgets/form/form_item";
import { observeX } from "@/widgets/observe_x";
import { ItemRows } from "@/widgets/scrolled_rows";
import { StatusTabsPage } from "@/pages/engines/listing_engine/listing_list_ui";
import { threeCharSpacing } from "./field_service_kind";
import styles from "./field_service.module.css";
import type {
  FieldServiceListLogic,
  FieldServiceSearchLogic,
  FieldServiceRowsLogic,
  FieldServiceTabLogic,
} from "./field_service_logic";
import { cardOpener, tapCard } from "@/widgets/tap_card";

export type OrderRowRenderer<R> = (logic: FieldServiceRowsLogic<R>, row: R, index: number) => ReactNode;

const Rows = observer(function Rows<R>({
  logic,
  renderRow,
}: {
  logic: FieldServiceRowsLogic<R>;
  renderRow: OrderRowRenderer<R>;
}) {
  return (
    <div className={styles.list}>
      <ItemRows
        items={logic.rows}
        // Offset paging can repeat an order on the next page; one key for two tiles leaves one behind.
        itemKey={(r, i) => `${i}:${logic.kind.idOf(r) ?? ""}`}
        renderItem={(r, i) => renderRow(logic, r, i)}
      />
    </div>
  );
}) as <R>(p: { logic: FieldServiceRowsLogic<R>; renderRow: OrderRowRenderer<R> }) => ReactNode;

/** One tab's list; its controller lives under the status member's name. */
export const FieldServiceListView = observer(function FieldServiceListView<R>({
  token,
  status,
  create,
  renderRow,
}: {
  token: Token<FieldServiceListLogic<R>>;
  status: ReportStatus;
  create: () => FieldServiceListLogic<R>;
  renderRow: OrderRowRenderer<R>;
}) {
  const logic = useController(token, { tag: status, create });
  return (
    <RefreshList behaviour={logic.refresh} noLoad={logic.state.status !== "success"}>
      {observeX(logic.state, () => (
        <Rows logic={logic} renderRow={renderRow} />
      ))}
    </RefreshList>
  );
}) as <R>(p: {
  token: Token<FieldServiceListLogic<R>>;
  status: ReportStatus;
  create: () => FieldServiceListLogic<R>;
  renderRow: OrderRowRenderer<R>;
}) => ReactNode;

/** The tab page of a kind. */
export const FieldServiceTabsPage = observer(function FieldServiceTabsPage({
  logic,
  renderTab,
  keepTabs = true,
}: {
  logic: FieldServiceTabLogic;
  renderTab: (status: ReportStatus) => ReactNode;
  /** False: a tab that is left releases its rows (the video orders). */
  keepTabs?: boolean;
}) {
  return (
    <StatusTabsPage
      title={logic.kind.title}
      tabs={logic.tabs}
      tabIndex={logic.tabIndex}
      onTabChanged={logic.handleTabChanged}
      placeholder="请输入小区/房源编号"
      onSearchPressed={logic.handleSearchPressed}
      onBackPressed={logic.handleBackPressed}
      renderTab={(tab) => renderTab(tab.code as ReportStatus)}
      keepTabs={keepTabs}
      swipe
    />
  );
});

/** The search page: a search bar in place of the title; load-more only, no pull-down. */
export const FieldServiceSearchPage = observer(function FieldServiceSearchPage<R>({
  logic,
  renderRow,
}: {
  logic: FieldServiceSearchLogic<R>;
  renderRow: OrderRowRenderer<R>;
}) {
  return (
    <div className={styles.detailPage}>
      <SearchView
        text={logic.keyword}
        placeholder="请输入小区/房源编号"
        autofocus
        onSubmitted={logic.handleSubmitted}
        onClear={logic.handleClearPressed}
        onCancel={logic.handleBackPressed}
      />
      <div className={styles.scroll}>
        {observeX(logic.state, () =>
          logic.keyword && logic.rows.length === 0 ? (
            <SearchEmptyView keyword={logic.keyword} />
          ) : (
            <>
              <Rows logic={logic} renderRow={renderRow} />
              {logic.rows.length > 0 && <LoadFooter behaviour={logic.refresh} />}
            </>
          ),
        )}
      </div>
    </div>
  );
}) as <R>(p: { logic: FieldServiceSearchLogic<R>; renderRow: OrderRowRenderer<R> }) => ReactNode;

export interface TileButton {
  label: string;
  onPressed: () => void;
  /** "更多": plain unless the order is closed. */
  plain?: boolean;
}

export interface OrderTileProps {
  title: string;
  /** The mark a kind gives its title, so a check can find the title as drawn. */
  titleMark?: { "data-testid": string };
  /** Inspection titles wrap; the others are cut to one line. */
  titleWraps?: boolean;
  status?: { text: string; color: string };
  rows: readonly (readonly [string, string])[];
  tip: string;
  buttons: readonly TileButton[];
  onPressed: () => void;
  /** The letter spacing of three-character labels (7 unless the kind says otherwise). */
  labelSpacing?: number;
}

export function OrderTile(p: OrderTileProps) {
  const spacing = threeCharSpacing(p.labelSpacing ?? 7);
  const open = () => p.onPressed();
  return (
    <div className={styles.tile} data-testid="order-tile" {...tapCard(open)}>
      <div className={styles.titleRow}>
        <span
          className={`${styles.title} ${p.titleWraps ? "" : styles.titleOneLine}`}
          {...cardOpener(open, p.title)}
          {...p.titleMark}
        >
          {p.title}
        </span>
        {p.status && (
          <span className={styles.status} style={{ color: p.status.color }}>
            {p.status.text}
          </span>
        )}
      </div>
      {p.rows.map(([label, value]) => (
        <FormItem key={label} label={label} value={value} letterSpacing={spacing(label)} />
      ))}
      <div className={styles.tips}>
        <img src={assetUrl("assets/images/zhuanjie_icon_notice.webp")} alt="" />
        <span>{p.tip}</span>
      </div>
      <div className={styles.buttons}>
        {p.buttons.map((b) => (
          <button
            key={b.label}
            type="button"
            className={`${styles.button} ${b.plain ? styles.buttonPlain : ""}`}
            onClick={(e) => {
              e.stopPropagation();
              b.onPressed();
            }}
          >
            {b.label}
          </button>
        ))}
      </div>
    </div>
  );
}
