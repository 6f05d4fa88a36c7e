/** The statistics pages draw with the shared chart view. */
export { type ChartOption, EChartView } from "../../widgets/charts/echart_view";
