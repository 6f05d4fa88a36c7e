/** Lines and pies (the promotion statistics). */
import { LineChart, PieChart } from "echarts/charts";
import { init, use } from "./chart_library";

use([LineChart, PieChart]);

export { init };
