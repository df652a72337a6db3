/*
 * Holds the fixed look of the deliveries tab: the ring's measures and colours, the size of the tip
 * box, and the styles of the page and its texts. The ring's text area is computed from its inner
 * radius, so the two change together. Box height, line count and tip font size are separate
 * numbers and have to be matched by hand.
 */
import { StyleSheet } from 'react-native';

import { ApplicationStyles, Colors, Fonts, Metrics } from '../../theme';

// The ring of a delivery page: drawn full, in the colours of the home tab's usage ring.
export const DeliveryRing = Object.freeze({
  radius: 120,
  innerRadius: 110,
  color: Colors.progressCircleEndColor,
  shadowColor: Colors.progressCircleInActiveColor,
});

/**
 * The box style adds a maximum of 100%, so on a page whose padded width is below 300 it shrinks
 * instead of running over.
 */
export const SHORT_TIP_BOX_WIDTH = 300;
/**
 * Shared by three lines this leaves 25 each, less the borders, for type of size 15; a larger font
 * needs a higher box or fewer lines.
 */
export const SHORT_TIP_BOX_HEIGHT = 75;
// Three lines of the tip's type fill the box.
export const SHORT_TIP_LINES = 3;

/**
 * The shared styles are spread in first, so an entry below with the same name replaces the shared
 * one whole. The ring's content is twice the inner radius less a margin on each side: a margin of
 * 10 would give (110 - 10) * 2 = 200.
 */
export const MyDeliveriesScreenStyle = StyleSheet.create({
  ...ApplicationStyles.screen,
  screen: {
    flex: 1,
    backgroundColor: Colors.lightBlue,
  },
  scrollContent: {
    flexGrow: 1,
  },
  // As high as its pages, so that the dots stand right under them.
  pager: {
    flexGrow: 0,
  },
  page: {
    alignItems: 'center',
    paddingTop: Metrics.doubleBasePadding,
    paddingHorizontal: Metrics.doubleBasePadding,
  },
  therapyName: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.h5,
    textAlign: 'center',
    color: Colors.primaryColor,
    marginBottom: Metrics.middleMargin,
  },
  ringContent: {
    width: (DeliveryRing.innerRadius - Metrics.baseMargin) * 2,
    justifyContent: 'center',
    alignItems: 'center',
  },
  nextDelivery: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.regular,
    textAlign: 'center',
    color: Colors.primaryColor,
  },
  plannedDate: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.h4,
    textAlign: 'center',
    color: Colors.primaryColor,
    marginVertical: Metrics.smallMargin,
  },
  lastUpdateLabel: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.small,
    textAlign: 'center',
    color: Colors.primaryColor,
    marginTop: Metrics.smallMargin,
  },
  lastUpdate: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
    textAlign: 'center',
    color: Colors.secondaryColor,
  },
  noPlannedDelivery: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.h6,
    textAlign: 'center',
    color: Colors.primaryColor,
  },
  address: {
    alignItems: 'center',
    marginTop: Metrics.middleMargin,
  },
  addressLabel: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.primaryColor,
  },
  addressText: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
    textAlign: 'center',
    color: Colors.primaryColor,
  },
  lightbulb: {
    width: Metrics.images.small,
    height: Metrics.images.small,
    marginTop: Metrics.middleMargin,
    marginBottom: Metrics.smallMargin,
  },
  shortTipBox: {
    width: SHORT_TIP_BOX_WIDTH,
    maxWidth: '100%',
    height: SHORT_TIP_BOX_HEIGHT,
    justifyContent: 'center',
    borderWidth: Metrics.defaultBorderWidth,
    borderColor: Colors.secondaryColor,
    backgroundColor: Colors.white,
    paddingHorizontal: Metrics.basePadding,
  },
  shortTipText: {
    fontFamily: Fonts.type.base,
    fontSize: 15,
    textAlign: 'center',
    color: Colors.primaryColor,
  },
});

export default MyDeliveriesScreenStyle;
