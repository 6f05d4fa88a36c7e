/**
 * "/msg_interactive": the page's tabs and one list controller per tab. The server's answers
 * carry no row form yet, so each tab asks once and shows its fixed rows.
 */
import { makeObservable, observable } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { logger } from "@/core/logger";
import type { Binding } from "@/core/router";
import { PageData } from "@/http/base_data";
import { MsgService } from "@/http/msg_service";
import { RefreshMixin } from "@/mixins/refresh_mixin";

export const interactiveTabs = [
  { type: "1", label: "点赞" },
  { type: "2", label: "分享" },
  { type: "3", label: "粉丝" },
] as const;

export class MsgInteractiveLogic extends Controller {
  readonly tabs = interactiveTabs;
  activeType: string = interactiveTabs[0].type;
  /** Tabs shown at least once: their pages (and controllers) stay while the route lives. */
  shownTypes: string[] = [interactiveTabs[0].type];

  constructor() {
    super();
    makeObservable(this, { activeType: observable, shownTypes: observable });
  }

  handleTabChanged = (type: string): void => {
    this.activeType = type;
    if (!this.shownTypes.includes(type)) this.shownTypes = [...this.shownTypes, type];
  };
}

export class MsgInteractiveBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MsgInteractiveLogic, () => new MsgInteractiveLogic());
  }
}

export class LikeLogic extends Controller {
  readonly refresh = new RefreshMixin(this);

  constructor(readonly type: string) {
    super();
  }

  override onReady(): void {
    void this.refresh.onRefresh();
  }

  async _queryListData(): Promise<PageData | undefined> {
    try {
      const r = await MsgService.to.getInteractiveMessages({
        type: this.type,
        pageNo: this.refresh.page,
        pageSize: 20,
      });
      return PageData.fromJson(r?.result ?? {});
    } catch (e) {
      logger.e("interaction messages failed to load", e);
      return undefined;
    }
  }

  handleRefresh = (): Promise<PageData | undefined> => this._queryListData();
  handleLoadMore = (): Promise<PageData | undefined> => this._queryListData();
}
