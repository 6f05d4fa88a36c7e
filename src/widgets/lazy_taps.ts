/**
 * The one way a tap loads code its screen draws without (a picker, a sheet, a dialog, an uploader):
 * every on-tap `import(…)` goes through `forTaps`. Pages themselves load through the router.
 */
import { logger } from "@/core/logger";
import { holdLoading, toastOnce } from "@/core/overlay";
import { router } from "@/core/router";
import { transportFailureTexts } from "@/http/interceptors/error_interceptor";

/** The page a tap was made on: a page's controller, or `pageOnTop()`. */
export interface TapPage {
  readonly closed: boolean;
}

/** The page on top now, read as closed once another is on top (it was left, or one opened over it). */
export function pageOnTop(): TapPage {
  const top = router.top;
  return {
    get closed() {
      return router.top !== top;
    },
  };
}

/**
 * Code for taps. `load` fetches it ahead (in an idle moment) and keeps it; `forTap` hands it to a
 * tap: at once once it is there; before, loaded under the loading overlay, which takes a second
 * tap meanwhile (that tap gets nothing); code out of reach is told once and asked again by the
 * next tap. Nothing once the page closed (when given) or the page on top at the tap was left or
 * covered meanwhile.
 * `forTap` never rejects.
 */
export function forTaps<M>(fetch: () => Promise<M>): {
  load: () => Promise<M>;
  forTap: (page?: TapPage) => Promise<M | undefined>;
} {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  let waiting = false;
  const load = (): Promise<M> => {
    loading ??= fetch().then(
      (m) => (loaded = m),
      (e: unknown) => {
        loading = undefined;
        throw e;
      },
    );
    return loading;
  };
  const underOverlay = async (page: TapPage): Promise<M | undefined> => {
    if (waiting) return undefined;
    waiting = true;
    const release = holdLoading("加载中...");
    try {
      return await load();
    } catch (e) {
      logger.e("code for a tap failed to load", e);
      if (!page.closed) toastOnce(transportFailureTexts.offline);
      return undefined;
    } finally {
      release();
      waiting = false;
    }
  };
  const forTap = async (page?: TapPage): Promise<M | undefined> => {
    // A given page is left when it closes or when another comes on top: a sheet opened then
    // would show over that other page.
    const onTop = pageOnTop();
    const gone: TapPage = {
      get closed() {
        return onTop.closed || page?.closed === true;
      },
    };
    const code = await (loaded ?? underOverlay(gone));
    // Read once the tap goes on: the page may have closed since.
    return gone.closed ? undefined : code;
  };
  return { load, forTap };
}
