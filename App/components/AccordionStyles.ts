import { Dimensions, StyleSheet } from 'react-native';

import { Colors } from '../theme/Colors';
import { Metrics } from '../theme/Metrics';

const windowWidth = Dimensions.get('window').width;

export const AccordionStyles = StyleSheet.create({
  container: { marginTop: Metrics.baseMargin },
  // At least the tap height; taller when a secondary label needs the room.
  header: {
    backgroundColor: Colors.transparent,
    width: windowWidth,
    minHeight: 35,
    elevation: 0,
    shadowOpacity: 0,
  },
});

export default AccordionStyles;
