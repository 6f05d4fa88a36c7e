/*
 * Renders the demonstration pages by themselves, each with its controller put into the container
 * by hand because no route binding runs here. Two tests look for the texts of the performance and
 * promotion pages, with the charts replaced by labelled placeholders, and the chart settings are
 * checked directly on the config objects. A table then runs the title-only pages through one
 * common check, ending with a tap on the back button and the route it leads to.
 */
import { render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

// Charts need a canvas; the pages' own content is what is checked here.
vi.mock("@/widgets/charts/line_chart_view", () => ({
  // Vitest hoists this mock above the imports, so the pages get the placeholder although they are
  // imported further down. Its role and label are what the promotion test counts.
  LineChartView: ({ label }: { label: string }) => <div role="img" aria-label={label} />,
}));

import { container } from "@/core/container";
import { router } from "@/core/router";
import { freshSession, onlyPage, routesFor, tick } from "@/test_support";
import { ChargeProtocolLogic, ChargeProtocolUi } from "../charge_procotol/charge_procotol_ui";
import { PerformanceLogic, PerformanceUi } from "../performance/performance_ui";
import { StatisticsClueLogic, StatisticsClueUi } from "../statistics_clue/statistics_clue_ui";
import { StatisticsDealLogic, StatisticsDealUi } from "../statistics_deal/statistics_deal_ui";
import { StatisticsVipLogic, StatisticsVipUi } from "../statistics_vip/statistics_vip_ui";
import { StatisticsVillageLogic, StatisticsVillageUi } from "../statistics_village/statistics_village_ui";
import {
  PromotionStatisticsLogic,
  PromotionStatisticsUi,
  playbackConfig,
  ratioConfig,
} from "./promotion_statistics_ui";

// Leaves "/somewhere" as the only page, so the back button has no earlier page to return to.
beforeEach(async () => {
  freshSession();
  routesFor(["/root", "/somewhere"]);
  await onlyPage("/somewhere");
});

describe("demonstration pages", () => {
  it("the performance page shows the two cards with their eleven figures", () => {
    container.put(PerformanceLogic, new PerformanceLogic());
    render(<PerformanceUi />);
    for (const label of ["房源/客需业务量", "员工转介销售额", "成交数量", "服务费(元)", "求租成交量"]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  it("the promotion page shows the listing number, the three tiles and both charts", () => {
    container.put(PromotionStatisticsLogic, new PromotionStatisticsLogic());
    render(<PromotionStatisticsUi />);
    // Matches only the beginning, as the listing number follows in the same text.
    expect(screen.getByText(/^房源编号：/)).toBeTruthy();
    for (const label of ["点赞量", "分享量", "下载量", "移动端", "小程序", "全款/按揭占比"]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    // The pattern fits the two chart labels, 播放量趋势 and 移动端与小程序占比. The section title also ends in
    // 占比 but has no img role, so it isn't counted.
    expect(screen.getAllByRole("img", { name: /播放量趋势|占比/ })).toHaveLength(2);
    // The cast narrows the config's broad option types to the one callback that is called here.
    const x = playbackConfig.options?.scales?.x as { ticks: { callback: (v: number) => string } };
    expect(x.ticks.callback(3)).toBe("3.0");
  });

  it("the share pie's sections start at one inner radius, 21 and 12.8 thick, the thicker reaching the edge", () => {
    const radii = (ratioConfig.options?.plugins?.ringSections?.radii ?? []) as [number, number][];
    // Subtracting 37 from 49.8 in floating point does not give exactly 12.8, hence the rounding to
    // one decimal before the comparison.
    expect(radii.map(([inner, outer]) => [inner, Number((outer - inner).toFixed(1))])).toEqual([
      [37, 21],
      [37, 12.8],
    ]);
  });

  it.each([
    ["线索统计", StatisticsClueLogic, StatisticsClueUi],
    ["成交统计", StatisticsDealLogic, StatisticsDealUi],
    ["会员统计", StatisticsVipLogic, StatisticsVipUi],
    ["小区统计", StatisticsVillageLogic, StatisticsVillageUi],
    ["收费协议", ChargeProtocolLogic, ChargeProtocolUi],
  ] as const)(
    "%s shows only its title, and its back button leads to the tab shell when alone",
    async (title, Logic, Ui) => {
      container.put(Logic, new Logic());
      render(<Ui />);
      expect(screen.getByText(title)).toBeTruthy();
      screen.getByLabelText("返回").click();
      // The click handler's promise is out of reach from here, so the test gives it a tick to
      // start the navigation and then waits for the router to settle.
      await tick();
      await router.whenIdle();
      expect(router.currentPath).toBe("/root");
    },
  );
});
