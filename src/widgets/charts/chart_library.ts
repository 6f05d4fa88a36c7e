/**
 * The one place the chart library's core is set up: the canvas renderer and the grid, imported by
 * name from its modular entry points so that the rest stays out of the build. The chart types a
 * page draws are registered by the set it loads (`line_charts`, `bar_charts`).
 */
import { GridComponent } from "echarts/components";
import { init, use } from "echarts/core";
import { CanvasRenderer } from "echarts/renderers";

use([GridComponent, CanvasRenderer]);

export { init, use };
