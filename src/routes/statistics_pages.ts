/*
 * Builds eight entries whose view and binding come from the same module: each page file exports
 * both its component and its binding. The two imports of an entry therefore lead to one evaluated
 * module, and whichever function is called second finds it loaded or on its way. The route table's
 * test fixes the total number of entries and of bindings, so a new page here changes its figures.
 */
import { type RouteEntry, route } from "../core/router";

/** The statistics and demonstration pages: leads, VIPs, deals, villages, promotion, performance, the charge protocol and points exchanges. */
export function statisticsPages(): RouteEntry[] {
  return [
    route({
      name: "/promotionStatistics",
      view: () =>
        import("../pages/statistics/promotion_statistics/promotion_statistics_ui").then(
          (m) => m.PromotionStatisticsUi,
        ),
      // Points at the page file and not at a separate logic file. If the binding is ever moved
      // out, this path must change while the view's stays.
      binding: () =>
        import("../pages/statistics/promotion_statistics/promotion_statistics_ui").then(
          (m) => new m.PromotionStatisticsBinding(),
        ),
    }),
    route({
      name: "/chargeProtocol",
      // The directory and file are spelled "charge_procotol", and the import has to repeat that
      // spelling, while the route and the exports say "Protocol".
      view: () =>
        import("../pages/statistics/charge_procotol/charge_procotol_ui").then((m) => m.ChargeProtocolUi),
      binding: () =>
        import("../pages/statistics/charge_procotol/charge_procotol_ui").then(
          (m) => new m.ChargeProtocolBinding(),
        ),
    }),
    route({
      name: "/performance",
      view: () => import("../pages/statistics/performance/performance_ui").then((m) => m.PerformanceUi),
      // Constructed anew on each call even though the module is shared with the view.
      binding: () =>
        import("../pages/statistics/performance/performance_ui").then((m) => new m.PerformanceBinding()),
    }),
    route({
      name: "/exchangeRecord",
      view: () =>
        import("../pages/statistics/exchange_record/exchange_record_ui").then((m) => m.ExchangeRecordUi),
      binding: () =>
        import("../pages/statistics/exchange_record/exchange_record_ui").then(
          (m) => new m.ExchangeRecordBinding(),
        ),
    }),
    route({
      name: "/statisticsClue",
      // In this group "statistics" leads the route name, while "/promotionStatistics" above ends
      // with it; a lookup needs the exact form.
      view: () =>
        import("../pages/statistics/statistics_clue/statistics_clue_ui").then((m) => m.StatisticsClueUi),
      binding: () =>
        import("../pages/statistics/statistics_clue/statistics_clue_ui").then(
          (m) => new m.StatisticsClueBinding(),
        ),
    }),
    route({
      name: "/statisticsVip",
      view: () =>
        import("../pages/statistics/statistics_vip/statistics_vip_ui").then((m) => m.StatisticsVipUi),
      binding: () =>
        import("../pages/statistics/statistics_vip/statistics_vip_ui").then(
          (m) => new m.StatisticsVipBinding(),
        ),
    }),
    route({
      name: "/statisticsDeal",
      view: () =>
        import("../pages/statistics/statistics_deal/statistics_deal_ui").then((m) => m.StatisticsDealUi),
      binding: () =>
        import("../pages/statistics/statistics_deal/statistics_deal_ui").then(
          (m) => new m.StatisticsDealBinding(),
        ),
    }),
    route({
      name: "/statisticsVillage",
      view: () =>
        import("../pages/statistics/statistics_village/statistics_village_ui").then(
          (m) => m.StatisticsVillageUi,
        ),
      // The route table's test expects this route as the last of the workbench list, at place 241;
      // its position in this array does not by itself settle that place.
      binding: () =>
        import("../pages/statistics/statistics_village/statistics_village_ui").then(
          (m) => new m.StatisticsVillageBinding(),
        ),
    }),
  ];
}
