/**
 * After sign-in, while the app is idle, the code of the screens a tap opens is loaded ahead, the
 * nearest first: the other tabs, the workbench's entries in the order it lists them, then every
 * other screen of the table. A tap then finds its screen's code loaded and draws it at once. The
 * text counter's segmenter is made between the tabs and the rest, for the same reason.
 */
import { idleTimeoutMs, inIdleTurns, nextIdle } from "../core/idle";
import { logger } from "../core/logger";
import { router } from "../core/router";
import { tabsForPost } from "../pages/shell/root/root_logic";
import { loadTab } from "../pages/shell/root/tab_pages";
import { componentTargets } from "../pages/shell/workbench/workbench_components";
import { LocalStorageService } from "../services/local_storage_service";
import { graphemeSegmenter } from "../widgets/form/text_input";

/** The line logged once every screen's code has been loaded ahead. */
const screensLoadedAhead = "screens' code loaded ahead";

/** The routes in the order their code is loaded: the workbench's entries first, then the table's order. */
export function screensAhead(table: readonly string[]): string[] {
  const known = new Set(table);
  const first = Object.values(componentTargets)
    .map((t) => t.route)
    .filter((r) => known.has(r));
  return [...new Set([...first, ...table])].filter((r) => r !== "/" && r !== "/root" && r !== "/login");
}

/** Starts loading ahead; answers a stopper (sign-out), which drops what has not started. */
export function prefetchScreensAhead(): () => void {
  let stopped = false;
  let stopRoutes: (() => void) | undefined;
  const stopTabs = inIdleTurns([
    async () => {
      const tenant = await LocalStorageService.to.readTenantInfo().catch(() => undefined);
      for (const tab of tabsForPost(tenant?.postType)) {
        if (stopped) return;
        await loadTab(tab);
        await nextIdle();
      }
    },
    // The first form that counts what is typed would otherwise make it as it opens.
    async () => {
      // Not between the steps of an open: its long task would hold that screen back. Waited for no
      // longer than an idle turn: a page whose code never comes would hold the rest of the table.
      await Promise.race([router.whenIdle(), new Promise((resolve) => setTimeout(resolve, idleTimeoutMs))]);
      await nextIdle();
      if (!stopped) graphemeSegmenter();
    },
    async () => {
      await router.whenRoutesLoaded();
      // Told once it is over: until then the page is restyled now and then as code arrives.
      if (!stopped)
        stopRoutes = router.prefetchInIdleTurns(screensAhead(router.routeNames), () =>
          logger.d(screensLoadedAhead),
        );
    },
  ]);
  return () => {
    stopped = true;
    stopTabs();
    stopRoutes?.();
  };
}
