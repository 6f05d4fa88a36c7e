import { logger } from "@/core/logger";
import { holdLoading, toastOnce } from "@/core/overlay";
import { transportFailureTexts } from "@/http/interceptors/error_interceptor";

/**
 * Code a tap needs that the form draws without. `load` fetches it ahead (in an idle moment) and
 * keeps it; `forTap` hands it to a tap: at once once it is there; before, loaded under the loading
 * overlay, which takes a second tap meanwhile (that tap gets nothing); code out of reach is told
 * and asked again by the next tap. Nothing for a page closed meanwhile.
 */
export function forTaps<M>(fetch: () => Promise<M>): {
  load: () => Promise<M>;
  forTap: (page: { readonly closed: boolean }) => Promise<M | undefined>;
} {
  let loaded: M | undefined;
  let waiting = false;
  const load = () => fetch().then((m) => (loaded = m));
  const underOverlay = async (page: { readonly closed: boolean }): Promise<M | undefined> => {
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
  const forTap = async (page: { readonly closed: boolean }) => {
    const code = await (loaded ?? underOverlay(page));
    // Read once the tap goes on: the page may have closed since.
    return page.closed ? undefined : code;
  };
  return { load, forTap };
}

const pickers = forTaps(() => import("./pickers"));

/** Loads the pickers a tap opens, apart from the rows that draw the form (a row's `ahead`). */
export const loadPickers = pickers.load;

/** The pickers for a row's tap, or nothing (see `forTaps`). */
export const pickersFor = pickers.forTap;
