/** Bars and pies (the deal statistics). */
import { BarChart, PieChart } from "echarts/charts";
import { init, use } from "./chart_library";

use([BarChart, PieChart]);

export { init };
