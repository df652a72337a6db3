import { FormatDate, SCORE_DATE_FORMAT } from '../shared/FormatDate';

// One day of the weekly graph: its date ("DD MM YYYY") and its minutes of use.
export interface ChartDay {
  label: string;
  value: number;
}

export interface ChartSeries {
  // One value per column from column 0 on.
  data: number[];
  // The date texts of the days in columns 1 onwards.
  labels: string[];
  // The column of position 0: eight days fill columns 0 to 7, fewer start in column 1.
  leadIn: 0 | 1;
}

export const FULL_WEEK = 8;

function minutesOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function labelOf(day: ChartDay): string {
  return FormatDate(day.label, SCORE_DATE_FORMAT, { isDay: true, isMonth: true });
}

export function getFormatChartData(chartData: readonly ChartDay[]): ChartSeries {
  const values = chartData.map((day) => minutesOf(day?.value));
  if (chartData.length >= FULL_WEEK) {
    return { data: values, labels: chartData.slice(1).map(labelOf), leadIn: 0 };
  }
  return { data: [0, ...values], labels: chartData.map(labelOf), leadIn: 1 };
}

export interface SelectionColumns {
  // Where the gradient and the marker ring stand.
  markerColumn: number;
  // The column of the selected day, whose label is highlighted; none without a selection.
  selectionColumn: number | null;
}

// Without a selection, or with the oldest of eight days, the marker stands in column 1.
export function getSelectionColumns(selectedDay: number | null | undefined, leadIn: 0 | 1): SelectionColumns {
  const selectionColumn =
    typeof selectedDay === 'number' && Number.isInteger(selectedDay) ? selectedDay + leadIn : null;
  const markerColumn = selectionColumn !== null && selectionColumn >= 1 ? selectionColumn : 1;
  return { markerColumn, selectionColumn };
}

// "7:45": the whole hours and the rest in two digits.
export function timeLabel(minutes: number): string {
  const total = Math.round(minutes);
  const hours = Math.trunc(total / 60);
  const rest = total - hours * 60;
  return `${hours}:${rest < 10 ? '0' : ''}${rest}`;
}

// How far the time label starts left of its point: wider values move further.
export function timeLabelShift(minutes: number): number {
  const characters = String(minutes).length;
  return characters === 1 ? 13 / 1.1 : (5 / 1.1) * characters;
}
