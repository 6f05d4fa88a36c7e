/** The page of each root tab, each its own lazily loaded chunk. */
import { type ComponentType, lazy, useState } from "react";
import { loadedViews, loadView } from "../../core/router";

export type TabTitle = "首页" | "通讯录" | "工作台" | "消息" | "我的";

const loaders: Record<TabTitle, () => Promise<ComponentType>> = {
  首页: () => import("../home/home_ui").then((m) => m.HomeUi),
  通讯录: () => import("../contact/contact_ui").then((m) => m.ContactUi),
  工作台: () => import("../workbench/workbench_ui").then((m) => m.WorkbenchUi),
  消息: () => import("../conversation_list/conversation_list_ui").then((m) => m.ConversationListUi),
  我的: () => import("../mine/mine_ui").then((m) => m.MineUi),
};

const made = new Map<TabTitle, ComponentType>();

/**
 * A tab's page: drawn at once when its code was loaded ahead (`loadTab`), suspended otherwise;
 * a suspended page is revealed only after React's fallback throttle.
 */
export function tabPage(title: TabTitle): ComponentType {
  let c = made.get(title);
  if (!c) {
    const load = loaders[title];
    const Later = lazy(async () => ({ default: await loadView(load) }));
    c = function TabPage() {
      // Chosen once per mount, so a tab whose code arrives later is not drawn anew.
      const [View] = useState(() => loadedViews.get(load) ?? Later);
      return <View />;
    };
    made.set(title, c);
  }
  return c;
}

/** Loads a tab's code ahead of its first showing; never rejects (the tab's own load reports). */
export function loadTab(title: TabTitle): Promise<void> {
  return loadView(loaders[title]).then(
    () => undefined,
    () => undefined,
  );
}
