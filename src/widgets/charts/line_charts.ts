/** Lines, rings and the half-ring gauge (the advisor and promotion statistics). */
import { ArcElement, DoughnutController, Filler, LineController, LineElement, PointElement } from "chart.js";
import { Chart } from "./chart_library";

Chart.register(LineController, LineElement, PointElement, Filler, DoughnutController, ArcElement);

export { Chart };
