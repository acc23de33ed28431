/**
 * The chart library as the app uses it: the core with only bar charts on a
 * grid, tooltips, legends, data sets, dragging inside the plot and the canvas
 * renderer. Loaded on demand by `EChart`, so none of it is in the first load.
 */
import { BarChart } from 'echarts/charts';
import {
  DatasetComponent,
  DataZoomInsideComponent,
  GridComponent,
  LegendComponent,
  TooltipComponent,
} from 'echarts/components';
import { init, use as registerParts } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

registerParts([BarChart, GridComponent, TooltipComponent, LegendComponent, DatasetComponent, DataZoomInsideComponent, CanvasRenderer]);

export { init };
