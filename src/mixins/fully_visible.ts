/**
 * "Fully visible" for a page: it is the router's top page and, on a shell page with tabs (the
 * root), the tab asked about is the selected one. Lower pages stay mounted (hidden), so an
 * intersection observer can't tell; the route stack and the shell's selection can. The shell
 * publishes its selection here, so the tabs never import it.
 */
import { observable, reaction } from "mobx";
import { useEffect, useRef } from "react";
import { type PageRoute, router } from "../core/router";
import { usePage } from "../core/router_view";

const selectedTabs = observable.map<PageRoute, () => string | undefined>({}, { deep: false });
/** Pages that have told their selection: one that stops telling (its shell was released at a
 * sign-out, while the page still stands) shows none of its tabs, rather than all of them. */
const shells = new WeakSet<PageRoute>();

/** A shell page tells which of its tabs is selected; returns the remover. */
export function publishSelectedTab(
  page: PageRoute | undefined,
  selected: () => string | undefined,
): () => void {
  if (!page) return () => {};
  shells.add(page);
  selectedTabs.set(page, selected);
  return () => {
    if (selectedTabs.get(page) === selected) selectedTabs.delete(page);
  };
}

/** The page is on top and, when it shows tabs, `tab` (if asked) is the selected one. */
export function isFullyVisible(page: PageRoute | undefined, tab?: string): boolean {
  if (!page || router.top !== page) return false;
  if (tab === undefined) return true;
  const selected = selectedTabs.get(page);
  if (!selected) return !shells.has(page);
  return selected() === tab;
}

/** Calls back on the first showing (at once, when visible now) and every time the page, or its tab, is fully visible again. */
export function onFullyVisible(page: PageRoute | undefined, callback: () => void, tab?: string): () => void {
  if (!page) return () => {};
  return reaction(
    () => isFullyVisible(page, tab),
    (visible) => {
      if (visible) callback();
    },
    { fireImmediately: true },
  );
}

/**
 * Runs `onVisible` each time the view's tab of its page becomes fully visible, and at once when
 * it is; with `again`, not on the first showing (the controller's own first load).
 */
export function useWhenFullyVisible(
  tab: string,
  onVisible: () => void,
  opts: { again?: boolean; page?: PageRoute } = {},
): void {
  const current = usePage();
  const page = opts.page ?? current;
  const again = opts.again ?? false;
  const callback = useRef(onVisible);
  callback.current = onVisible;
  useEffect(() => {
    let first = again;
    return onFullyVisible(
      page,
      () => {
        if (first) first = false;
        else callback.current();
      },
      tab,
    );
  }, [page, tab, again]);
}
