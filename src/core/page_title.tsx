/**
 * The page's title (the browser's tab, its history, a screen reader's first words): the app's
 * name, after the title the top page's bar shows when it shows one ("详情 - 数字澜屿"). A bar
 * names the page it is drawn on while it is there (`usePageTitle`); the bars of a page's own
 * tabs, kept mounted while hidden, leave that to the page (`TitlesOfTheirOwn`).
 */
import { reaction } from "mobx";
import { createContext, type ReactNode, useContext, useEffect } from "react";
import { router } from "./router";
import { usePage } from "./router_view";

const namesPage = createContext(true);

/** Bars inside do not name the page: it names itself (by its selected tab, say). */
export function TitlesOfTheirOwn({ children }: { children: ReactNode }) {
  return <namesPage.Provider value={false}>{children}</namesPage.Provider>;
}

/** While mounted, `title` names the page it is drawn on, when it is a text. */
export function usePageTitle(title: ReactNode): void {
  const page = usePage();
  const names = useContext(namesPage);
  const text = typeof title === "string" ? title.trim() : "";
  useEffect(() => (page && names && text ? page.showTitle(text) : undefined), [page, names, text]);
}

/** The page's title as `appName` and the top page's own title make it. */
export function pageTitle(appName: string, title: string | undefined): string {
  return title && title !== appName ? `${title} - ${appName}` : appName;
}

/** Keeps `document.title` to the top page's; answers the stopper. */
export function followTopPageTitle(appName: string): () => void {
  return reaction(
    () => pageTitle(appName, router.top?.title),
    (title) => {
      document.title = title;
    },
    { fireImmediately: true },
  );
}
