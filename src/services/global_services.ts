import { container } from "../core/container";

/** A process-wide service with no behaviour of its own, a home for later app-wide state. */
export class GlobalService {
  static get to(): GlobalService {
    return container.findOrPut(GlobalService, () => new GlobalService());
  }
}

/** The pull-to-refresh defaults: header and footer texts every refresh list uses unless it gives its own. */
export class EasyRefreshService {
  static get to(): EasyRefreshService {
    return container.findOrPut(EasyRefreshService, () => new EasyRefreshService());
  }

  /** The header is placed above the content by default; "locator" keeps it inside a nested scroll view. */
  buildHeader(opts: { position?: "above" | "locator" } = {}): {
    position: "above" | "locator";
    texts: typeof refreshHeaderTexts;
  } {
    return { position: opts.position ?? "above", texts: refreshHeaderTexts };
  }

  buildFooter(): { texts: typeof refreshFooterTexts } {
    return { texts: refreshFooterTexts };
  }
}

export const refreshHeaderTexts = {
  drag: "下拉刷新",
  armed: "释放开始",
  processing: "刷新中...",
  succeeded: "刷新成功",
  noMore: "没有更多",
  failed: "刷新失败",
  message: "最后更新于 %T",
} as const;

export const refreshFooterTexts = {
  drag: "上拉加载",
  armed: "释放开始",
  processing: "加载中...",
  succeeded: "加载成功",
  noMore: "没有更多了",
  failed: "加载失败",
  message: "最后更新于 %T",
} as const;

/** Both indicators trigger at this drag distance (logical pixels). */
export const refreshTriggerOffset = 70;
/** The header keeps its result text this long after a refresh. */
export const refreshResultHoldMs = 1000;
