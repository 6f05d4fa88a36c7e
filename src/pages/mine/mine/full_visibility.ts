/**
 * Whether a page's view is fully visible: its page is the top page and, inside the root
 * shell, the 我的 tab is the selected one.
 */
import { reaction } from "mobx";
import { useEffect } from "react";
import { container } from "@/core/container";
import { type PageRoute, router } from "@/core/router";
import { usePage } from "@/core/router_view";
import { RootLogic } from "@/pages/shell/root/root_logic";
import type { TabTitle } from "@/pages/shell/root/tab_pages";

export function isFullyVisible(page: PageRoute | undefined, tab: TabTitle): boolean {
  if (!page || router.top !== page) return false;
  const root = page.path === "/root" ? container.tryFind(RootLogic) : undefined;
  if (!root) return true;
  return root.itemList[root.currentIndex]?.title === tab;
}

/** Runs `onVisible` each time the view becomes fully visible (and at once when it is). */
export function useWhenFullyVisible(tab: TabTitle, onVisible: () => void): void {
  const page = usePage();
  useEffect(
    () =>
      reaction(
        () => isFullyVisible(page, tab),
        (visible) => {
          if (visible) onVisible();
        },
        { fireImmediately: true },
      ),
    [page, tab, onVisible],
  );
}
