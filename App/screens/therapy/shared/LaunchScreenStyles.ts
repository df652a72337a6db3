import { Dimensions, StyleSheet } from 'react-native';

import { ApplicationStyles, Colors, Fonts, Metrics } from '../../../theme';

// Taken once when the sheet is built; later changes of the window are not followed.
const windowWidth = Dimensions.get('window').width;

export const LaunchScreenStyles = StyleSheet.create({
  ...ApplicationStyles.screen,
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: Metrics.doubleBasePadding,
  },
  loadingWrapper: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: Metrics.basePadding,
  },
  loadingText: {
    marginLeft: Metrics.baseMargin,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
    color: Colors.primaryColor,
  },
  progressCircleContainer: {
    alignItems: 'center',
    marginTop: Metrics.doubleBaseMargin,
  },
  progressCircleInnerContainer: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    alignItems: 'center',
  },
  progressTitle: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.regular,
    color: Colors.primaryColor,
  },
  progressWrapper: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  progressCurrent: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.h2,
    color: Colors.primaryColor,
  },
  progressDate: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
    color: Colors.secondaryColor,
  },
  progressSmallCirclesContainer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: Metrics.doubleBaseMargin,
    paddingHorizontal: Metrics.baseMargin,
  },
  progressSmallCirclesContainerView: {
    width: windowWidth / 2.2,
    alignItems: 'center',
  },
  progressWrapperSmall: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
  },
  progressCurrentSmall: {
    width: 90,
    fontFamily: Fonts.type.base,
    fontSize: 32,
    textAlign: 'center',
    color: Colors.primaryColor,
  },
  progressWholeSmall: {
    width: 100,
    fontFamily: Fonts.type.base,
    fontSize: 16,
    textAlign: 'center',
    color: Colors.primaryColor,
  },
  textContainerLeft: {
    marginTop: Metrics.baseMargin,
    alignItems: 'center',
  },
  textCaption: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.regular,
    color: Colors.primaryColor,
    textAlign: 'center',
  },
  empowermentContainer: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    alignItems: 'center',
    marginHorizontal: Metrics.doubleBaseMargin,
    marginVertical: Metrics.doubleBaseMargin,
  },
  empowerment: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.input,
    textAlign: 'center',
    color: Colors.primaryColor,
  },
  modalContent: {
    backgroundColor: Colors.white,
    borderWidth: Metrics.defaultBorderWidth,
    borderColor: Colors.border,
    padding: Metrics.doubleBasePadding,
    justifyContent: 'center',
    alignItems: 'center',
  },
  modalCloseIcon: {
    alignSelf: 'flex-end',
  },
  modalTitle: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.h3,
    textAlign: 'center',
    color: Colors.primaryColor,
  },
  modalText: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.h5,
    textAlign: 'center',
    color: Colors.primaryColor,
    marginVertical: Metrics.doubleBaseMargin,
  },
  modalBtn: {
    alignSelf: 'center',
    backgroundColor: Colors.white,
    borderWidth: Metrics.defaultBorderWidth,
    borderColor: Colors.secondaryColor,
    paddingVertical: Metrics.basePadding,
    paddingHorizontal: Metrics.doubleBasePadding,
  },
  modalBtnText: {
    fontFamily: Fonts.type.base,
    fontSize: 16,
    color: Colors.secondaryColor,
  },
});

export default LaunchScreenStyles;
