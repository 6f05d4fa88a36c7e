/**
 * The two card pickers of the chat panel ("/msg_house", "/msg_need") share this: a paged list
 * of the user's collections, opened with a refresh, whose "发送" closes the page with the row.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Controller } from "@/core/controller";
import { router } from "@/core/router";
import type { BaseData } from "@/http/base_data";
import { PagedRows } from "@/mixins/paged_rows";
import { RefreshList } from "@/mixins/refresh_list";
import { observeX } from "@/widgets/observe_x";
import { ItemRows } from "@/widgets/scrolled_rows";
import { VAppBar } from "@/widgets/v_app_bar";
import styles from "./msg_house.module.css";

export abstract class CardPickerLogic<R> extends Controller {
  readonly list: PagedRows<R>;

  constructor(fetch: (pageNo: number) => Promise<BaseData>, readRow: (json: unknown) => R) {
    super();
    this.list = new PagedRows<R>({ fetch, readRow, emptyWhenNone: true, isClosed: () => this.closed });
  }

  override onReady(): void {
    void this.list.refresh.onRefresh();
  }

  /** The row as the chat sends it. */
  protected abstract picked(row: R): R;

  handleSendTap = (row: R): void => {
    router.back(this.picked(row));
  };
}

/** Rows are keyed by place and id: a further page can repeat a row, and one key for two leaves one behind. */
export const CardPickerView = observer(function CardPickerView<R extends { id?: string | null }>({
  title,
  logic,
  tile,
}: {
  title: string;
  logic: CardPickerLogic<R>;
  tile: (row: R, index: number) => ReactNode;
}) {
  return (
    <div className={styles.page}>
      <VAppBar title={title} />
      <div className={styles.body}>
        {observeX(logic.list.state, () => (
          <RefreshList behaviour={logic.list.refresh}>
            <ItemRows
              items={logic.list.rows}
              // Ids may repeat across pages.
              itemKey={(r, i) => `${i}:${r.id ?? ""}`}
              renderItem={tile}
            />
          </RefreshList>
        ))}
      </div>
    </div>
  );
}) as <R extends { id?: string | null }>(props: {
  title: string;
  logic: CardPickerLogic<R>;
  tile: (row: R, index: number) => ReactNode;
}) => ReactNode;
