/** The statistics pages draw lines and pies with the shared chart view. */
import type { ComponentProps } from "react";
import { type ChartSet, EChartView as SharedChartView } from "../../widgets/charts/echart_view";

export type { ChartOption } from "../../widgets/charts/echart_view";

const lineCharts: ChartSet = () => import("../../widgets/charts/line_charts");

export function EChartView(props: Omit<ComponentProps<typeof SharedChartView>, "charts">) {
  return <SharedChartView {...props} charts={lineCharts} />;
}
