/**
 * Keeps the browser's back (and a browser's edge swipe) inside the app: the app stands on a few
 * guard entries of its own in the browser's history, so a back lands on one of them, fires
 * `popstate`, and the app closes a page instead of the browser leaving for the page before it.
 *
 * The browser takes a press at once, before the page has answered the one before: with a single
 * guard entry a second quick press found none left and left the app. So the app keeps
 * `guardEntries` of them above the entry it opened on and tops them up once the presses have
 * settled, in order from where the last one landed; the entries a back passed over are replaced by
 * the top-up, so no closed page comes back forward. The top-up waits because the browser drops a
 * press it has taken but not yet told the page of when the page adds an entry meanwhile; only a
 * press that lands on the app's first entry tops up at once, as the next would leave the app.
 */

/** Guard entries above the app's first entry: quick presses the browser may take before the app re-arms. */
export const guardEntries = 5;

/** How long after the last press the guard entries are topped up. */
export const guardSettleMs = 400;

interface GuardState {
  app: "guard";
  /** 0 for the entry the app opened on, then up. */
  index: number;
}

interface PopState {
  readonly state: unknown;
}

/** What the guard uses of the window; the real one in the app, a stand-in in the tests. */
export interface GuardedWindow {
  readonly history: Pick<History, "state" | "pushState" | "replaceState">;
  readonly location: Pick<Location, "pathname">;
  addEventListener(type: "popstate", listener: (e: PopState) => void): void;
}

function indexOf(state: unknown): number | undefined {
  const s = state as Partial<GuardState> | null;
  return s?.app === "guard" && typeof s.index === "number" ? s.index : undefined;
}

/**
 * Arms the guard and calls `onBack` once for every back the browser takes (never for a forward).
 * The app starts on its own address, whatever it was opened with.
 */
export function guardHistory(win: GuardedWindow, onBack: () => void, depth = guardEntries): void {
  const { history } = win;
  const path = win.location.pathname;
  const mark = (index: number): GuardState => ({ app: "guard", index });
  /**
   * The index of the entry the app stands on. A reload (or a return from another site) finds the
   * entry it left, with its own below it: they are taken up again, so the history never grows.
   */
  let at = indexOf(history.state) ?? 0;
  let settling: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    clearTimeout(settling);
    settling = undefined;
    while (at < depth) history.pushState(mark(++at), "", path);
  };
  history.replaceState(mark(at), "", path);
  arm();

  win.addEventListener("popstate", (e) => {
    let landed = indexOf(e.state);
    if (landed === undefined) {
      // An entry the app did not make: it becomes the app's first one.
      history.replaceState(mark(0), "", path);
      landed = -1;
    }
    // One event for each press, however many the browser took before this one: the browser
    // may still count from an entry below the top-up, so how far it landed says nothing more.
    const back = landed < at;
    at = Math.max(landed, 0);
    if (at === 0) arm();
    else {
      clearTimeout(settling);
      settling = setTimeout(arm, guardSettleMs);
    }
    if (back) onBack();
  });
}
