/*
 * Draws the tracker's three charts from one table of fixed settings. The score rows are split once
 * into a series for each measure, and each table entry picks its series by name and adds its
 * range, grid and colours. Titles and units are translated while drawing, so the table itself
 * holds keys instead of texts.
 */
import { Fragment, memo, useMemo } from 'react';
import { Text, View } from 'react-native';

import { Spacer } from '../../../components/Spacer';
import type { ScoreEntry } from '../../../store/selectors';
import { Colors } from '../../../theme';
import I18n from '../../../translations/I18n';
import { TherapyProgressScreenStyle as styles } from '../TherapyProgressScreenStyle';
import type { ChartTab } from './AxisDates';
import { type LineGraphProps, LineGraph } from './LineGraph';
import { type TrackerSeries, trackerSeries, usageTopLabelsFormat } from './TrackerSeries';

export type GraphsListProps = {
  /**
   * Compared by reference, both by memo and by useMemo, so changed scores need a new array; rows
   * altered in place would leave the old charts standing.
   */
  scoreData: readonly ScoreEntry[];
  tab: ChartTab;
};

/**
 * These names pick the series out of trackerSeries' result and also serve as React keys and test
 * ID prefixes, so no two charts may share one.
 */
type Measure = 'usage' | 'ahi' | 'leak';

interface TrackerChart {
  measure: Measure;
  /**
   * A translation key, since the table is built once on import, when a text would be fixed in the
   * language of that moment.
   */
  title: string;
  // The unit's translation key, or none when the rows name it.
  metricKey?: string;
  /**
   * The props left out here depend on the scores, the period or the language and are filled in
   * while drawing.
   */
  look: Omit<LineGraphProps, 'chartData' | 'tab' | 'metric'>;
}

// The line colours mark the measures, as on the home screen's rings.
const CHARTS: readonly TrackerChart[] = [
  {
    measure: 'usage',
    title: 'therapyProgressScreen.usage',
    metricKey: 'units.hourShort',
    look: {
      height: 180,
      yMin: 0,
      yMax: 12,
      backgroundLines: [0, 4, 8, 12],
      averageLine: 4,
      chartColors: {
        main: Colors.graphBlue,
        selectedGradientTop: '#FEFFFF',
        selectedGradientBottom: '#bde4f5',
      },
      formatTopLabel: usageTopLabelsFormat,
    },
  },
  {
    measure: 'ahi',
    title: 'therapyProgressScreen.ahi',
    metricKey: 'units.eventsPerHour',
    look: {
      height: 200,
      yMin: 0,
      yMax: 20,
      backgroundLines: [0, 5, 10, 15, 20],
      chartColors: {
        main: Colors.graphGreen,
        selectedGradientTop: '#FFFFFE',
        selectedGradientBottom: '#9bdddd',
      },
    },
  },
  {
    measure: 'leak',
    title: 'therapyProgressScreen.leak',
    look: {
      height: 220,
      yMin: 0,
      yMax: 50,
      backgroundLines: [0, 10, 20, 30, 40, 50],
      chartColors: {
        main: Colors.graphYellow,
        selectedGradientTop: '#FFFFFE',
        selectedGradientBottom: '#FEEB99',
      },
    },
  },
];

/**
 * Usage and AHI translate their own key; leak has none and takes the unit that came with its
 * series.
 */
const metricOf = (chart: TrackerChart, series: TrackerSeries) =>
  chart.metricKey ? I18n.t(chart.metricKey) : series.leakUnits;

// The usage, AHI and leak of each drawn day, each as a titled scrolling chart.
function GraphsListView({ scoreData, tab }: GraphsListProps) {
  // A change of `tab` alone keeps the same series, so the charts receive the same data arrays as
  // before.
  const series = useMemo(() => trackerSeries(scoreData), [scoreData]);
  return (
    <View testID="graphs-list">
      {CHARTS.map((chart, index) => (
        <Fragment key={chart.measure}>
          {index > 0 ? <Spacer size={50} /> : null}
          <Text style={styles.title}>{I18n.t(chart.title)}</Text>
          <Spacer size={20} />
          <View testID={`${chart.measure}-chart`}>
            <LineGraph
              {...chart.look}
              chartData={series[chart.measure]}
              metric={metricOf(chart, series)}
              tab={tab}
            />
          </View>
        </Fragment>
      ))}
      <Spacer size={30} />
      <Spacer size={10} />
    </View>
  );
}

export const GraphsList = memo(GraphsListView);

export default GraphsList;
