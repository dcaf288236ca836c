export { BarChart, type BarChartProps } from './BarChart';
export type { BarDatum } from './barGeometry';
export { CHART_INK, HEATMAP_ACTIVE, HEATMAP_IDLE, LINE_AREA } from './chartColours';
export { ConsistencyHeatmap, type ConsistencyHeatmapProps } from './ConsistencyHeatmap';
export { DonutChart, type DonutChartProps } from './DonutChart';
export type { DonutSegment } from './donutGeometry';
export { LineChart, type LineChartProps } from './LineChart';
