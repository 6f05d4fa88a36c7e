/**
 * The one place the chart library's core is set up: Chart.js registered part by part (its linear
 * scale and the kit's own plugins), so that the rest of it stays out of the build. The chart types
 * a page draws are registered by the set it loads (`line_charts`, `bar_charts`).
 */
import { Chart, LinearScale } from "chart.js";
import { barFigure, gaugeArc, ringSections, sliceLabels } from "./chart_plugins";

Chart.register(LinearScale, sliceLabels, ringSections, gaugeArc, barFigure);
// The app's own type, so that labels and figures match the text around the chart.
if (typeof document !== "undefined") Chart.defaults.font.family = getComputedStyle(document.body).fontFamily;

export { Chart };
