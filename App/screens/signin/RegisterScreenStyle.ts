/*
 * Builds the style sheet of the registration screens from the app-wide screen styles, the theme's
 * colours, fonts and metrics, and the shapes of the sign-in module. ApplicationStyles.screen is
 * spread first, so an entry below with the same name replaces the spread one whole; the two are
 * not merged property by property. A shared shape is used as it stands, like formInput for input,
 * or spread and then adjusted, where the later property wins: button takes roundButton but ends
 * with width 140, height 50 and no horizontal padding. A change to a shape therefore reaches the
 * form fields and the modal buttons too.
 */
import { StyleSheet } from 'react-native';

import { ApplicationStyles, Colors, Fonts, Metrics } from '../../theme';
import { brandMark, brandName, brandRow, formInput, roundButton, roundButtonText } from './SignInShapes';

// Shared by the registration form, its date field and the sign-up page.
export const RegisterScreenStyle = StyleSheet.create({
  ...ApplicationStyles.screen,
  container: {
    flex: 1,
    backgroundColor: Colors.lightBlue,
  },
  scrollContent: {
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingBottom: Metrics.doubleSection,
  },
  headingRow: brandRow,
  heading: brandName,
  headingMark: brandMark,
  title: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.h5,
    color: Colors.primaryColor,
    textAlign: 'center',
    marginBottom: Metrics.doubleBaseMargin,
  },
  countryList: {
    ...formInput,
    paddingHorizontal: Metrics.smallPadding,
  },
  field: {
    marginTop: Metrics.middleMargin,
  },
  input: formInput,
  errorText: {
    marginTop: Metrics.smallMargin,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
    color: Colors.error,
  },
  checkRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  checkText: {
    flex: 1,
    marginLeft: Metrics.baseMargin,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
    color: Colors.text,
  },
  linkText: {
    textDecorationLine: 'underline',
  },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: Metrics.hugeMargin,
  },
  button: {
    ...roundButton,
    width: 140,
    height: 50,
    paddingHorizontal: 0,
  },
  buttonDisabled: {
    opacity: 0.6,
  },
  buttonText: {
    ...roundButtonText,
    marginHorizontal: Metrics.smallMargin,
  },
  modalBody: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    paddingTop: Metrics.doubleBasePadding,
    paddingHorizontal: Metrics.doubleBasePadding,
    paddingBottom: Metrics.hugePadding,
  },
  questionTitle: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.h6,
    color: Colors.primaryColor,
    textAlign: 'center',
    marginBottom: Metrics.baseMargin,
  },
  helpScroll: {
    maxHeight: Metrics.screenHeight / 2,
  },
  helpText: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
    lineHeight: 20,
    color: Colors.text,
    marginVertical: Metrics.baseMargin,
  },
  modalHR: {
    height: 1,
    backgroundColor: Colors.border,
  },
  datePickerWrapper: {
    alignSelf: 'stretch',
    marginVertical: Metrics.baseMargin,
  },
  modalButtons: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginTop: Metrics.middleMargin,
  },
  modalBtn: {
    ...roundButton,
    minWidth: 110,
  },
  modalBtnText: roundButtonText,
  webViewContainer: {
    flex: 1,
    backgroundColor: Colors.lightBlue,
  },
  spinner: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
});

/**
 * The same object under both export forms: RegisterStep2Screen imports this default as styles and
 * lays webViewContainer and spinner over each other while the registration runs, so renaming an
 * entry affects both kinds of import.
 */
export default RegisterScreenStyle;
