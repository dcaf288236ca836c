// Colours with a fixed meaning in the workout charts.

/** Bars, the line and its points, and the numbers above bars. */
export const CHART_INK = 'hsl(252 14% 12%)';
export const DONUT_TRACK = 'hsl(245 24% 93%)';
export const BAR_BASELINE = 'hsl(245 18% 88%)';
export const ZERO_BAR = 'hsl(245 24% 90%)';
/** Period labels under bars and under the line. */
export const PERIOD_LABEL = 'hsl(250 7% 54%)';
/** The area under the line, drawn translucent. */
export const LINE_AREA = 'hsl(216 90% 58%)';
export const HEATMAP_ACTIVE = 'hsl(136 58% 48%)';
export const HEATMAP_IDLE = 'hsl(245 24% 91%)';
export const HEATMAP_FUTURE = 'transparent';
