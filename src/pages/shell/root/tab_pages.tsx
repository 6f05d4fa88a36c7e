/** The page of each root tab, each its own lazily loaded chunk. */
import type { ComponentType } from "react";
import { loadView } from "@/core/router";
import { LazyView } from "@/core/router_view";

export type TabTitle = "首页" | "通讯录" | "工作台" | "消息" | "我的";

const loaders: Record<TabTitle, () => Promise<ComponentType>> = {
  首页: () => import("../home/home_ui").then((m) => m.HomeUi),
  通讯录: () => import("@/pages/office/contact/contact_ui").then((m) => m.ContactUi),
  工作台: () => import("../workbench/workbench_ui").then((m) => m.WorkbenchUi),
  消息: () => import("@/pages/chat/conversation_list/conversation_list_ui").then((m) => m.ConversationListUi),
  我的: () => import("@/pages/mine/mine/mine_ui").then((m) => m.MineUi),
};

const pages: Record<TabTitle, ComponentType> = {
  首页: () => <LazyView load={loaders.首页} />,
  通讯录: () => <LazyView load={loaders.通讯录} />,
  工作台: () => <LazyView load={loaders.工作台} />,
  消息: () => <LazyView load={loaders.消息} />,
  我的: () => <LazyView load={loaders.我的} />,
};

/** A tab's page, drawn at once when its code was loaded ahead (`loadTab`). */
export function tabPage(title: TabTitle): ComponentType {
  return pages[title];
}

/** Loads a tab's code ahead of its first showing; never rejects (the tab's own load reports). */
export function loadTab(title: TabTitle): Promise<void> {
  return loadView(loaders[title]).then(
    () => undefined,
    () => undefined,
  );
}
