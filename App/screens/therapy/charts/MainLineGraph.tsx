/*
 * Assembles the weekly graph from its layers. The days become a series with a lead-in, the
 * selection becomes columns, and both go to the layers as props; a touched column comes back as a
 * position. The component keeps no selection of its own, so the marker moves only when the parent
 * passes a new selected day.
 */
import { memo, useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { type ChartDay, getFormatChartData, getSelectionColumns } from './getFormatChartData';
import { Graph } from './Graph';
import { GRAPH_HEIGHT, MainLineGraphStyles as styles } from './MainLineGraphStyles';
import { SelectedDay } from './SelectedDay';
import { SelectedDayGradient } from './SelectedDayGradient';
import { XAxis } from './XAxis';

export type { ChartDay } from './getFormatChartData';

export type MainLineGraphProps = {
  chartData: readonly ChartDay[];
  /**
   * A position in the given days, 0 being the oldest.
   */
  selectedDay?: number | null;
  onChartsUpdate: (position: number) => void;
};

// The minutes of use of the newest days, at most seven in view. The views get
// column numbers; positions in `chartData` cross this component's interface only.
function MainLineGraphView({ chartData, selectedDay = null, onChartsUpdate }: MainLineGraphProps) {
  // Recomputed only for a new array, so days changed in place would not be redrawn.
  const { data, labels, leadIn } = useMemo(() => getFormatChartData(chartData), [chartData]);
  const { markerColumn, selectionColumn } = getSelectionColumns(selectedDay, leadIn);

  // Undoes the lead-in: column 5 with lead-in 1 reports position 4.
  const selectScoreDay = useCallback(
    (column: number) => onChartsUpdate(column - leadIn),
    [leadIn, onChartsUpdate],
  );

  // Later siblings paint over earlier ones: gradient behind, ring on top.
  return (
    <View style={styles.graphWrapper} testID="main-line-graph">
      <SelectedDayGradient selectedDay={markerColumn} height={GRAPH_HEIGHT} />
      <Graph data={data} height={GRAPH_HEIGHT} selectScoreDay={selectScoreDay} />
      <SelectedDay
        selectedDayIndex={markerColumn}
        selectedDayValue={data[markerColumn] ?? 0}
        height={GRAPH_HEIGHT}
      />
      <XAxis labels={labels} selectedDay={selectionColumn} />
    </View>
  );
}

export const MainLineGraph = memo(MainLineGraphView);

export default MainLineGraph;
