/*
 * Lays out the confirmation sheet: a full-size area that centres the box, a white backdrop filling
 * it from behind, and the dimming of the pressed cross.
 */
import { StyleSheet } from 'react-native';

import { Colors, Metrics } from '../../theme';

export const ModalComponentStyle = StyleSheet.create({
  area: {
    flex: 1,
    justifyContent: 'center',
    padding: Metrics.doubleBaseMargin,
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.white,
  },
  box: {
    alignSelf: 'stretch',
  },
  closeIcon: {
    width: Metrics.images.small,
    height: Metrics.images.small,
  },
  dimmed: {
    opacity: 0.4,
  },
});

export default ModalComponentStyle;
