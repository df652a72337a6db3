/*
 * Holds the contact screen's layout and colours. Its one piece of geometry is a round badge
 * centred on the top edge of the message box; the margins, offsets and padding around it are
 * derived from a single diameter.
 */
import { StyleSheet } from 'react-native';

import { ApplicationStyles, Colors, Fonts, Metrics } from '../../theme';

/**
 * Half of this, 29, is used four times: as the margin above the box, the badge's upward offset,
 * its corner radius and part of the box's top padding. Changing the number here keeps them
 * aligned, so the badge stays a circle, half above the edge, and typed text starts below its lower
 * half.
 */
const BADGE_SIZE = 58;

/**
 * The shared screen styles are spread first, so an entry below with the same name replaces the
 * shared one entirely; the two are not merged property by property. Moving the spread to the end
 * would reverse that.
 */
export const ContactScreenStyle = StyleSheet.create({
  ...ApplicationStyles.screen,
  container: {
    flex: 1,
    backgroundColor: Colors.lightBlue,
  },
  scroll: {
    flex: 1,
  },
  content: {
    flexGrow: 1,
    paddingTop: Metrics.baseMargin,
    paddingBottom: Metrics.hugeMargin,
  },
  form: {
    marginTop: Metrics.doubleBaseMargin,
    marginHorizontal: Metrics.doubleBaseMargin,
  },
  // Leaves room above the box for the upper half of the badge.
  messageArea: {
    marginTop: BADGE_SIZE / 2,
  },
  messageBox: {
    height: 200,
    paddingTop: BADGE_SIZE / 2 + Metrics.smallPadding,
    paddingHorizontal: Metrics.basePadding,
    paddingBottom: Metrics.basePadding,
    borderWidth: Metrics.defaultBorderWidth,
    borderColor: Colors.formItemBorder,
    backgroundColor: Colors.white,
    fontFamily: Fonts.type.base,
    fontSize: Metrics.fontSize,
    color: Colors.text,
  },
  badge: {
    position: 'absolute',
    top: -BADGE_SIZE / 2,
    alignSelf: 'center',
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    borderWidth: Metrics.defaultBorderWidth,
    borderColor: Colors.formItemBorder,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: {
    width: Metrics.images.medium - Metrics.baseMargin,
    height: Metrics.images.medium - Metrics.baseMargin,
  },
  infoBox: {
    marginTop: Metrics.baseMargin,
    padding: Metrics.basePadding,
    borderWidth: Metrics.defaultBorderWidth,
    borderColor: Colors.formItemBorder,
    backgroundColor: Colors.white,
  },
  infoText: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
    color: Colors.text,
  },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: Metrics.baseMargin,
    gap: Metrics.baseMargin,
  },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    paddingVertical: Metrics.basePadding,
    paddingHorizontal: Metrics.smallPadding,
    borderRadius: 22,
  },
  attachmentButton: {
    backgroundColor: Colors.grey,
  },
  sendButton: {
    backgroundColor: Colors.secondaryColor,
  },
  buttonDisabled: {
    opacity: 0.5,
  },
  buttonSpinner: {
    marginRight: Metrics.smallMargin,
  },
  attachmentButtonText: {
    fontFamily: Fonts.type.base,
    fontSize: Metrics.fontSize,
    color: Colors.primaryColor,
    textAlign: 'center',
  },
  sendButtonText: {
    fontFamily: Fonts.type.base,
    fontSize: Metrics.fontSize,
    color: Colors.white,
    textAlign: 'center',
  },
});

export default ContactScreenStyle;
