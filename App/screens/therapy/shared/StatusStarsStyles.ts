/*
 * Styles for the row of stars: row and stars fill the height they are given, and "contain" fits
 * each image into its fixed width undistorted.
 */
import { StyleSheet } from 'react-native';

import { Metrics } from '../../../theme';

export const StatusStarsStyles = StyleSheet.create({
  starsContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: '100%',
    paddingRight: Metrics.baseMargin,
  },
  starImage: {
    width: Metrics.images.small,
    height: '100%',
    marginLeft: 3,
    resizeMode: 'contain',
  },
});

export default StatusStarsStyles;
