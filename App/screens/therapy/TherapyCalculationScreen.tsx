import { ScrollView, type StyleProp, Text, type TextStyle, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { Spacer } from '../../components/Spacer';
import { Colors, Metrics } from '../../theme';
import I18n from '../../translations/I18n';
import { useScreenEvent } from '../information/ScreenEvent';
import { ProgressCircle } from './shared/ProgressCircle';
import { TrademarkText } from './shared/TrademarkText';
import { STROKE_HEIGHT, TherapyCalculationScreenStyle as styles } from './TherapyCalculationScreenStyle';

interface RingLook {
  percent: number;
  radius: number;
  innerRadius: number;
  startColor: string;
  color: string;
  shadowColor: string;
}

// The diagram's values are fixed: it explains the score, it shows none of the patient's.
const QUALITY_COLORS = { startColor: '#FAE482', color: '#FDCF2E', shadowColor: '#F9F2D5' };
const RINGS = {
  score: {
    percent: 80,
    radius: 90,
    innerRadius: 80,
    startColor: Colors.progressCircleStartColor,
    color: Colors.progressCircleEndColor,
    shadowColor: Colors.progressCircleInActiveColor,
  },
  adherence: {
    percent: 70,
    radius: 50,
    innerRadius: 40,
    startColor: '#80C8C8',
    color: '#259898',
    shadowColor: '#AEE2E2',
  },
  quality: { percent: 30, radius: 50, innerRadius: 40, ...QUALITY_COLORS },
  ahi: { percent: 50, radius: 45, innerRadius: 35, ...QUALITY_COLORS },
  leak: { percent: 50, radius: 45, innerRadius: 35, ...QUALITY_COLORS },
} satisfies Record<string, RingLook>;

function Share({
  value,
  numberStyle,
  percentStyle,
}: {
  value: string;
  numberStyle: StyleProp<TextStyle>;
  percentStyle: StyleProp<TextStyle>;
}) {
  return (
    <Text style={numberStyle}>
      {value}
      <Text style={percentStyle}>%</Text>
    </Text>
  );
}

function PartRing({
  look,
  value,
  caption,
  small,
}: {
  look: RingLook;
  value: string;
  caption: string;
  small?: boolean;
}) {
  return (
    <View style={styles.ringColumn}>
      <ProgressCircle {...look} animated testID={`calculation-ring-${value}`}>
        <Share
          value={value}
          numberStyle={small ? styles.smallPartNumber : styles.partNumber}
          percentStyle={small ? styles.smallPartPercent : styles.partPercent}
        />
      </ProgressCircle>
      <Text style={styles.caption}>{I18n.t(caption)}</Text>
    </View>
  );
}

// Two strokes at 45° that part from the middle of the width towards the row below.
function Strokes({ gap }: { gap: number }) {
  const middle = Metrics.screenWidth / 2;
  const stroke = { stroke: Colors.border, strokeWidth: 1 };
  return (
    <View style={styles.strokes}>
      <Svg width={Metrics.screenWidth} height={STROKE_HEIGHT}>
        <Line x1={middle - gap} y1={0} x2={middle - gap - STROKE_HEIGHT} y2={STROKE_HEIGHT} {...stroke} />
        <Line x1={middle + gap} y1={0} x2={middle + gap + STROKE_HEIGHT} y2={STROKE_HEIGHT} {...stroke} />
      </Svg>
    </View>
  );
}

// How the daily score is made up: adherence up to 70, quality up to 30, and quality
// weighing the AHI at 40 % and the leak at 60 %.
export function TherapyCalculationScreen() {
  useScreenEvent('Therapy Calculation Screen');

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="therapy-calculation">
      <View style={styles.scoreRow}>
        <ProgressCircle {...RINGS.score} animated testID="calculation-ring-100">
          <TrademarkText
            text={I18n.t('therapyCalculation.neruScore')}
            style={styles.scoreTitle}
            markStyle={styles.scoreTitleMark}
            testID="calculation-score-title"
          />
          <Share value="100" numberStyle={styles.scoreNumber} percentStyle={styles.scorePercent} />
        </ProgressCircle>
      </View>
      <Strokes gap={40} />
      <View style={styles.middleRow}>
        <PartRing look={RINGS.adherence} value="70" caption="therapyProgressScreen.therapyAdherence" />
        <Text style={styles.plus}>+</Text>
        <PartRing look={RINGS.quality} value="30" caption="therapyProgressScreen.therapyQuality" />
      </View>
      <Strokes gap={20} />
      <View style={styles.bottomRow}>
        <PartRing look={RINGS.ahi} value="40" caption="therapyCalculation.ahi" small />
        <Text style={styles.plus}>+</Text>
        <PartRing look={RINGS.leak} value="60" caption="therapyCalculation.leak" small />
      </View>
      <Spacer size={40} />
      {(['calculateText1', 'calculateText2', 'calculateText3'] as const).map((key) => (
        <Text key={key} style={styles.paragraph}>
          {I18n.t(`therapyCalculation.${key}`)}
        </Text>
      ))}
    </ScrollView>
  );
}

export default TherapyCalculationScreen;
