/**
 * "/msg_system": forty fixed sample notices. A pull asks the server for the lead assignments; the
 * controller keeps what comes, and the page shows none of it.
 */
import { makeObservable, observableRef } from "mobx";
import { observer } from "mobx-react-lite";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import type { Binding } from "@/core/router";
import { useController } from "@/core/router_view";
import { ClueItem } from "@/data/clues/clue_item";
import { PageData } from "@/http/base_data";
import { MsgService } from "@/http/msg_service";
import { RefreshList } from "@/mixins/refresh_list";
import { EasyRefreshMixin } from "@/mixins/refresh_mixin";
import { replaceLast, replacePhoneNum } from "@/utils/string_util";
import { VAppBar } from "@/widgets/v_app_bar";
import { scrollRegion } from "@/widgets/scroll_region";
import styles from "./msg_system.module.css";

/**
 * The numbers serve only as React keys; no tile receives one.
 */
const sampleNotices = Array.from({ length: 40 }, (_, i) => i);
/** A sample customer's masked name and phone. */
const sampleContact = `【${replaceLast("王晓明")} /${replacePhoneNum("13912345678")}】`;

/** One sample notice; it takes no record and does nothing when tapped. */
export function MsgSysTile() {
  return (
    <div className={styles.card} data-testid="msg-sys-tile">
      <div className={styles.heading}>新分配到一条出租线索</div>
      <div className={styles.text}>系统为您分配一条出租线索，请您48小时内核验。</div>
      <div className={styles.contact}>{sampleContact}</div>
      <div className={styles.divider} />
      <div className={styles.time}>2022-10-13 19:30</div>
    </div>
  );
}

/**
 * The page goes back to the refresh object, while the converted rows go into the controller's
 * list; one query has to supply both.
 */
interface LoadedNotices {
  page: PageData;
  rows: ClueItem[];
}

export class MsgSystemLogic extends Controller {
  /**
   * Holds the page number that _queryListData reads. A pull or a further page started on it ends
   * in handleRefresh or handleLoadMore below, and the page they return is its answer; undefined
   * stands for a failed load.
   */
  readonly refresh = new EasyRefreshMixin(this);
  readonly state = new ViewState<readonly ClueItem[]>();
  list: readonly ClueItem[] = [];

  constructor() {
    super();
    // The list is observed by reference, so observers notice a new array but not a change made
    // inside the old one. Both handlers therefore assign a fresh array.
    makeObservable(this, { list: observableRef });
  }

  /** One page of lead assignments, whatever the envelope's code; nothing when it fails or is no page. */
  async _queryListData(): Promise<LoadedNotices | undefined> {
    // The service call and the conversion of the rows are both inside the try, so a malformed
    // record is logged and answered with undefined just like a lost connection.
    try {
      const reply = await MsgService.to.getInteractiveMessages({
        type: "",
        pageNo: this.refresh.page,
        pageSize: 20,
      });
      const result = reply?.result;
      // typeof also gives "object" for arrays, hence the separate check; null and a missing result
      // are caught by the first test.
      if (!result || typeof result !== "object" || Array.isArray(result)) return undefined;
      const page = PageData.fromJson(result);
      // A page without records counts as a page of no rows, not as a failure.
      return { page, rows: (page.records ?? []).map((r) => ClueItem.fromJson(r)) };
    } catch (e) {
      logger.e("system messages failed to load", e);
      return undefined;
    }
  }

  async handleRefresh(): Promise<PageData | undefined> {
    const loaded = await this._queryListData();
    // The controller may have been closed while the query ran; its list and state are then left
    // alone.
    if (this.closed) return undefined;
    // Only a loaded page replaces the list, and an empty page clears it. The state below becomes
    // empty both for no rows and for no page.
    if (loaded) this.list = loaded.rows;
    if (loaded?.rows.length) this.state.success(this.list);
    else this.state.empty();
    return loaded?.page;
  }

  async handleLoadMore(): Promise<PageData | undefined> {
    const loaded = await this._queryListData();
    // Rows are added after those already held, and a failed query adds nothing. The page is
    // returned even when the controller has closed meanwhile.
    if (loaded && !this.closed) this.list = [...this.list, ...loaded.rows];
    return loaded?.page;
  }
}

export class MsgSystemBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MsgSystemLogic, () => new MsgSystemLogic());
  }
}

/**
 * The controller is used here only for its refresh object; the tiles come from the constant array,
 * so no change of list or state alters them.
 */
export const MsgSystemView = observer(function MsgSystemView({ logic }: { logic: MsgSystemLogic }) {
  return (
    <div className={styles.page}>
      <VAppBar title="系统消息" />
      <div className={styles.body} {...scrollRegion("系统消息")}>
        <RefreshList behaviour={logic.refresh}>
          {sampleNotices.map((i) => (
            <MsgSysTile key={i} />
          ))}
        </RefreshList>
      </div>
    </div>
  );
});

export function MsgSystemPage() {
  return <MsgSystemView logic={useController(MsgSystemLogic)} />;
}
