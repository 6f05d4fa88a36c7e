/**
 * "/mine_fans": the colleagues the user follows (关注) and those who follow the user (粉丝).
 * The route's argument is the first tab as a bare integer; anything else opens 关注.
 */
import { makeObservable, observable } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { logger } from "@/core/logger";
import type { Binding } from "@/core/router";
import { Fans } from "@/data/mine/fans";
import { MineService, MineServiceResults } from "@/http/mine_service";
import { BackMixin } from "@/mixins/back_mixin";
import { LocalStorageService } from "@/services/local_storage_service";
import { MinePagedLogic } from "../mine/mine_paged_logic";

/**
 * Strict comparison: a string "1" or an object opens tab 0.
 */
export function firstTab(argument: unknown): number {
  return argument === 1 ? 1 : 0;
}

export class MineFansLogic extends Controller {
  readonly back = new BackMixin();
  readonly tabs = ["关注", "粉丝"] as const;
  tabIndex = 0;
  title = "";

  constructor() {
    super();
    makeObservable(this, { tabIndex: observable, title: observable });
  }

  /**
   * The tab is set synchronously, while the title stays empty until the stored user has been read.
   * A failed read is logged and leaves it empty.
   */
  override onInit(): void {
    this.tabIndex = firstTab(this.arguments);
    void LocalStorageService.to
      .readUserInfo()
      .then((u) => {
        // The read may finish after the page has closed, so a closed controller is left untouched.
        if (u?.realname && !this.closed) this.title = u.realname;
      })
      .catch((e) => logger.e("stored user failed to read", e));
  }

  selectTab = (i: number): void => {
    this.tabIndex = i;
  };
}

export class MineFansBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MineFansLogic, () => new MineFansLogic());
  }
}

/**
 * Type 1 lists the people followed, type 2 the followers. Subclasses say how a row changes and
 * which list is its counterpart.
 */
abstract class AttentionListLogic extends MinePagedLogic<Fans> {
  constructor(type: 1 | 2) {
    super(
      (pageNo) => MineService.to.listAttention(pageNo, 20, type),
      (json) => Fans.fromJson(json),
    );
  }

  /** The row after a successful toggle. */
  protected abstract toggled(row: Fans): Fans;
  /** The other tab's list, refreshed after a toggle when it was shown during this visit. */
  protected abstract other(): MinePagedLogic<Fans> | undefined;

  /**
   * The row changes only after the service accepts; a refused or ignored tap leaves both lists as
   * they were.
   */
  handleButtonTap = async (row: Fans): Promise<void> => {
    const ok = await this.toggle(
      "follow toggle",
      () => MineService.to.addOrDeleteAttention(row.staffId ?? null),
      MineServiceResults.addOrDeleteAttention,
    );
    if (!ok) return;
    // Looked up by staffId after the wait, since the rows may have been replaced meanwhile. A row
    // no longer present is skipped, but the other list is still refreshed.
    const i = this.rows.findIndex((r) => r.staffId === row.staffId);
    if (i >= 0) this.showRows(this.rows.map((r, j) => (j === i ? this.toggled(r) : r)));
    void this.other()?.refresh();
  };
}

export class FollowLogic extends AttentionListLogic {
  constructor() {
    super(1);
  }

  /**
   * Flips between true and undefined and leaves izMutualAttention alone, so following again brings
   * back the earlier label.
   */
  protected toggled(row: Fans): Fans {
    return Fans.copyWith(row, { canceled: row.canceled === true ? undefined : true });
  }

  /**
   * Checked first, so an unregistered list yields undefined and the refresh is skipped.
   */
  protected other(): MinePagedLogic<Fans> | undefined {
    return container.isRegistered(FansLogic) ? container.find(FansLogic) : undefined;
  }
}

export class FansLogic extends AttentionListLogic {
  constructor() {
    super(2);
  }

  /**
   * 0 becomes 1; 1 or a missing value becomes 0.
   */
  protected toggled(row: Fans): Fans {
    return Fans.copyWith(row, { izMutualAttention: row.izMutualAttention === 0 ? 1 : 0 });
  }

  protected other(): MinePagedLogic<Fans> | undefined {
    return container.isRegistered(FollowLogic) ? container.find(FollowLogic) : undefined;
  }
}
