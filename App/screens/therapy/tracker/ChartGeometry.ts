import { Metrics } from '../../../theme';

// Fixed for the app's life from the screen width at start.
export const Y_AXIS_WIDTH = 25;
export const CHART_WIDTH = Metrics.screenWidth - Y_AXIS_WIDTH;
export const CIRCLES_PER_SCREEN = 7;
export const CIRCLES_DISTANCE = CHART_WIDTH / CIRCLES_PER_SCREEN;
// Room beside the newest and the oldest point, so that both ends can stand in the middle.
export const RIGHT_CONTENT_OFFSET = CHART_WIDTH / 2;
export const LEFT_CONTENT_OFFSET = CHART_WIDTH / 2;
export const CIRCLES_PER_PAGE = 13;
export const MAX_POINTS = 365;

export const TOP_INSET = 30;
export const BOTTOM_INSET = 20;
// Below each chart's drawing area: the room of the date axis.
export const AXIS_ROOM = 40;
export const SELECTION_BAND_WIDTH = 50;

export const GRID_COLOR = '#E3E9EE';
export const METRIC_COLOR = '#B3CCDC';

// Where a value lies below the chart's top: 0 at 20 above the bottom of the
// drawing area, `yMax` 30 below its top; values beyond the range are not clamped.
export function yOfValue(value: number, height: number, yMax: number, yMin = 0): number {
  const band = height - TOP_INSET - BOTTOM_INSET;
  return TOP_INSET + (band * (yMax - value)) / (yMax - yMin);
}
