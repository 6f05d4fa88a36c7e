/** The page of each root tab, each its own lazily loaded chunk. */
import { type ComponentType, lazy } from "react";

export type TabTitle = "首页" | "通讯录" | "工作台" | "消息" | "我的";

const pages: Record<TabTitle, () => ComponentType> = {
  首页: lazyTab(() => import("../home/home_ui").then((m) => m.HomeUi)),
  通讯录: lazyTab(() => import("../contact/contact_ui").then((m) => m.ContactUi)),
  工作台: lazyTab(() => import("../workbench/workbench_ui").then((m) => m.WorkbenchUi)),
  消息: lazyTab(() => import("../conversation_list/conversation_list_ui").then((m) => m.ConversationListUi)),
  我的: lazyTab(() => import("../mine/mine_ui").then((m) => m.MineUi)),
};

const made = new Map<TabTitle, ComponentType>();

export function tabPage(title: TabTitle): ComponentType {
  let c = made.get(title);
  if (!c) {
    c = pages[title]();
    made.set(title, c);
  }
  return c;
}

/** Lazily loaded tab screens keep their own chunk. */
export function lazyTab(load: () => Promise<ComponentType>): () => ComponentType {
  return () => lazy(async () => ({ default: await load() }));
}
