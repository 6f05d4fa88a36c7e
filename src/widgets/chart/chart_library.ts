/**
 * The one place the chart library is set up: only the chart types, components and renderer the
 * pages draw, imported by name from its modular entry points so that the rest stays out of the build.
 */
import { LineChart, PieChart } from "echarts/charts";
import { GridComponent } from "echarts/components";
import { init, use } from "echarts/core";
import { CanvasRenderer } from "echarts/renderers";

use([LineChart, PieChart, GridComponent, CanvasRenderer]);

export { init };
