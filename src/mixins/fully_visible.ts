/**
 * "Fully visible" for a page: it is the router's top page. Lower pages stay mounted (hidden),
 * so an intersection observer can't tell; the route stack can. Calls back on the first showing
 * and every time the page is back on top.
 */
import { reaction } from "mobx";
import { type PageRoute, router } from "../core/router";

export function onFullyVisible(page: PageRoute | undefined, callback: () => void): () => void {
  if (!page) return () => {};
  return reaction(
    () => router.top === page,
    (top) => {
      if (top) callback();
    },
    { fireImmediately: true },
  );
}
