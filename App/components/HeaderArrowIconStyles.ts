import { StyleSheet } from 'react-native';

import { Metrics } from '../theme/Metrics';

export const HeaderArrowIconStyles = StyleSheet.create({
  touchArea: {
    width: 60,
    height: '100%',
    justifyContent: 'center',
    paddingLeft: Metrics.middlePadding,
  },
});

export default HeaderArrowIconStyles;
