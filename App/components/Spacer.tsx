import { View } from 'react-native';

import { Metrics } from '../theme/Metrics';
import styles from './SpacerStyle';

export type SpacerProps = {
  size?: number;
  border?: number;
};

// An empty gap `size` high, with a line `border` wide along its lower edge.
export function Spacer({ size = Metrics.doubleBaseMargin, border = 0 }: SpacerProps) {
  return <View style={[styles.spacer, { height: size, borderBottomWidth: border }]} />;
}

export default Spacer;
