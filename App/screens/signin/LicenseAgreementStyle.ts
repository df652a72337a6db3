import { Dimensions, StyleSheet } from 'react-native';

import { ApplicationStyles, Colors, Fonts, Metrics } from '../../theme';
import { roundButton, roundButtonText } from './SignInShapes';

const windowWidth = Dimensions.get('window').width;

// Shared by the terms of use and the public content page.
export const LicenseAgreementStyle = StyleSheet.create({
  ...ApplicationStyles.screen,
  container: {
    flex: 1,
    backgroundColor: Colors.lightBlue,
  },
  scrollContent: {
    paddingTop: Metrics.doubleBaseMargin,
    paddingHorizontal: Metrics.doubleBaseMargin,
  },
  loadingRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: Metrics.baseMargin,
  },
  loadingText: {
    marginLeft: Metrics.smallMargin,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
    color: Colors.text,
  },
  largeSpinner: {
    marginTop: Metrics.doubleSection,
  },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  // The header's title text, in the text colour at 20.
  title: {
    ...ApplicationStyles.screen.headerText,
    fontSize: Fonts.size.h5,
    color: Colors.text,
  },
  titleMark: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.h5 / 2,
    color: Colors.text,
  },
  webView: {
    alignSelf: 'center',
    width: windowWidth - 40,
    backgroundColor: Colors.lightBlue,
  },
  noLicense: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.regular,
    color: Colors.text,
    textAlign: 'center',
  },
  acceptRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: Metrics.doubleBaseMargin,
  },
  acceptText: {
    flex: 1,
    marginLeft: Metrics.baseMargin,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
    color: Colors.text,
  },
  button: {
    ...roundButton,
    marginTop: Metrics.doubleBaseMargin,
    marginBottom: 110,
    paddingHorizontal: Metrics.hugePadding,
  },
  buttonText: roundButtonText,
  buttonSpinner: {
    marginRight: Metrics.smallMargin,
  },
});

export default LicenseAgreementStyle;
