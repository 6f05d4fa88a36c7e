/** Development-only pages: the widget kits, to try every tile, panel and picker in the browser. */
import { type RouteEntry, route } from "../core/router";

export function getDevPages(): RouteEntry[] {
  if (!import.meta.env.DEV) return [];
  return [
    route({
      name: "/dev_form_kit",
      view: () => import("../pages/dev_kit/dev_kit/form_kit_ui").then((m) => m.FormKitUi),
    }),
    route({
      name: "/dev_filter_kit",
      view: () => import("../pages/dev_kit/dev_kit/filter_kit_ui").then((m) => m.FilterKitUi),
    }),
  ];
}
