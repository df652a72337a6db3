/*
 * Styles the inside of the branded page, whose content fills the container and is centred from top
 * to bottom. The brand title and the button use the same shared shapes as the start screen, so a
 * change to those shapes alters both.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts, Metrics } from '../../theme';
import { brandMark, brandName, brandRow, roundButton, roundButtonText } from './SignInShapes';

// The title, subtitle and forward button of the pages that load nothing.
export const BrandedPageStyle = StyleSheet.create({
  content: {
    flex: 1,
    justifyContent: 'center',
  },
  titleRow: brandRow,
  title: brandName,
  titleMark: brandMark,
  subtitle: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.h5,
    color: Colors.primaryColor,
    textAlign: 'center',
    marginTop: Metrics.smallMargin,
    marginBottom: Metrics.doubleBaseMargin,
  },
  button: {
    ...roundButton,
    marginTop: Metrics.hugeMargin,
  },
  buttonText: {
    ...roundButtonText,
    marginRight: Metrics.smallMargin,
  },
});

export default BrandedPageStyle;
