/** Bars and rings (the deal statistics). */
import { ArcElement, BarController, BarElement, DoughnutController } from "chart.js";
import { Chart } from "./chart_library";

Chart.register(BarController, BarElement, DoughnutController, ArcElement);

export { Chart };
