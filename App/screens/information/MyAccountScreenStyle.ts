/*
 * Styles the account page's two white panels, the picture disc that sits across the top edge of
 * each, the rule under a title and the link at the bottom. The disc is positioned absolutely and
 * takes up no room in the layout, so the panel's padding has to keep its title clear of it.
 */
import { StyleSheet } from 'react-native';

import { ApplicationStyles, Colors, Fonts, Metrics } from '../../theme';

/**
 * The disc's diameter, from which the other sizes follow: `top` is -28, so half of it stands above
 * the panel, and the panel's top padding is 28 plus the base padding, so the title begins below
 * the other half. Change it here and both stay in step.
 */
const DISC = 56;

// The account page: two panels, each with its picture in a disc on its top edge.
export const MyAccountScreenStyle = StyleSheet.create({
  ...ApplicationStyles.screen,
  grow: { flexGrow: 1 },
  container: { flex: 1 },
  content: { paddingTop: Metrics.doubleSection, paddingBottom: Metrics.doubleBasePadding },
  section: {
    marginHorizontal: Metrics.middleMargin,
    marginBottom: Metrics.doubleSection,
    paddingTop: DISC / 2 + Metrics.basePadding,
    paddingHorizontal: Metrics.middlePadding,
    paddingBottom: Metrics.middlePadding,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  iconDisc: {
    position: 'absolute',
    top: -DISC / 2,
    alignSelf: 'center',
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    borderWidth: Metrics.defaultBorderWidth,
    borderColor: Colors.border,
  },
  icon: { width: Metrics.images.medium - 8, height: Metrics.images.medium - 8 },
  sectionTitle: {
    textAlign: 'center',
    fontFamily: Fonts.type.base,
    fontWeight: 'bold',
    fontSize: Fonts.size.input,
    color: Colors.primaryColor,
  },
  rule: {
    borderBottomWidth: Metrics.defaultBorderWidth,
    borderBottomColor: Colors.border,
    marginVertical: Metrics.baseMargin,
  },
  link: { alignSelf: 'center', padding: Metrics.basePadding },
  linkText: { fontFamily: Fonts.type.base, fontSize: Fonts.size.regular, color: Colors.secondaryColor },
});

export default MyAccountScreenStyle;
