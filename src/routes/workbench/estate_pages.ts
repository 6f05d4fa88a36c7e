/*
 * Builds the two community route entries, whose view and binding sit behind import functions, and
 * returns them as an array that the workbench list spreads into its own.
 */
import { type RouteEntry, route } from "../../core/router";

/** The estate dictionary: the community hub and the pages it opens. */
export function estatePages(): RouteEntry[] {
  return [
    route({
      name: "/communityOverview",
      view: () =>
        import("../../pages/community_overview/community_overview_ui").then((m) => m.CommunityOverviewUi),
      // Calling this again constructs another CommunityOverviewBinding, although the module behind
      // it is evaluated once.
      binding: () =>
        import("../../pages/community_overview/community_overview_binding").then(
          (m) => new m.CommunityOverviewBinding(),
        ),
    }),
    route({
      name: "/communityInfo",
      view: () => import("../../pages/community_info/community_info_ui").then((m) => m.CommunityInfoUi),
      binding: () =>
        import("../../pages/community_info/community_info_binding").then((m) => new m.CommunityInfoBinding()),
    }),
  ];
}
