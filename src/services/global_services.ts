import { container } from "../core/container";
import { type IndicatorTexts, refreshFooterTexts, refreshHeaderTexts } from "../constants/refresh_texts";

/** A process-wide service with no behaviour of its own, a home for later app-wide state. */
export class GlobalService {
  static get to(): GlobalService {
    return container.findOrPut(GlobalService, () => new GlobalService());
  }
}

/** The pull-to-refresh defaults: header and footer texts every refresh list uses unless it gives its own. */
export class EasyRefreshService {
  static get to(): EasyRefreshService {
    return container.findOrPut(EasyRefreshService, () => new EasyRefreshService());
  }

  /** The header is placed above the content by default; "locator" keeps it inside a nested scroll view. */
  buildHeader(opts: { position?: "above" | "locator" } = {}): {
    position: "above" | "locator";
    texts: IndicatorTexts;
  } {
    return { position: opts.position ?? "above", texts: refreshHeaderTexts };
  }

  buildFooter(): { texts: IndicatorTexts } {
    return { texts: refreshFooterTexts };
  }
}
