import { StyleSheet } from 'react-native';

import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { Metrics } from '../theme/Metrics';

export const ContactRowsStyle = StyleSheet.create({
  rows: {
    alignSelf: 'stretch',
    alignItems: 'center',
  },
  rowHeader: {
    ...Fonts.style.h4,
    color: Colors.primaryColor,
    textAlign: 'center',
    margin: Metrics.middleMargin,
  },
  contactText: {
    fontFamily: Fonts.type.base,
    fontSize: 16,
    color: Colors.text,
    textAlign: 'center',
    marginTop: Metrics.smallMargin,
  },
  contactValue: {
    color: Colors.secondaryColor,
  },
  gap: {
    height: Metrics.middleMargin,
  },
});

export default ContactRowsStyle;
