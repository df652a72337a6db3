import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useEffectEvent, useRef } from 'react';
import { ScrollView, Text } from 'react-native';

import { Analytics } from '../../platform/Analytics';
import { APP_ROUTES, MENU_ROUTES, TAB_NAMES } from '../../routes';
import { useAppDispatch, useAppSelector } from '../../store';
import { Actions } from '../../store/actions';
import { Selectors } from '../../store/selectors';
import I18n from '../../translations/I18n';
import type { MoreMenuItem, MoreMenuSection } from '../../types/Records';
import { checkRefreshTokenExpiry } from '../signin/RefreshTokenExpiry';
import { SignOutAsync } from '../signin/SignOutAsync';
import type { CardListParams } from './DynamicInfoScreen';
import { MenuRow, MenuSection } from './MenuSection';
import styles from './MenuScreenStyles';

export const FOOTER_LINE = '© 2025 Talvo Homecare';

// Pages that are opened with parameters by the screens that list them, and the
// tree's own entry routes; a menu row that names one of them does nothing. The
// equipment page may be named: without parameters it shows an empty title.
const NOT_MENU_PAGES = new Set([
  'Tabs',
  'AppLoadingTab',
  'TherapyInformationDetail',
  'TipsDetail',
  'HelpDetail',
  'DeviceMaskArticle',
  'DynamicInfoDetail',
  'PdfDetail',
]);

// The routes of the signed-in part that a menu row may open by name: the
// server's menus name routes, and a name that is not one opens nothing.
export const MENU_PAGES: ReadonlySet<string> = new Set(
  [...APP_ROUTES, ...TAB_NAMES, ...MENU_ROUTES].filter((name) => !NOT_MENU_PAGES.has(name)),
);

export type MenuScreenProps = NativeStackScreenProps<ParamListBase>;

// The More tab: the sections and rows of the country's "MoreMenu" setting and the footer line.
export function MenuScreen({ navigation }: MenuScreenProps) {
  const dispatch = useAppDispatch();
  const moreMenuConfig = useAppSelector(Selectors.getMoreMenuConfiguration);
  const tenant = useAppSelector(Selectors.getTenant);
  const signingOut = useRef(false);
  // Whether the first showing has signed the patient out; until it knows, focus reloads wait.
  const expiryCheck = useRef<Promise<boolean>>(Promise.resolve(false));

  const logout = useCallback(() => dispatch(Actions.logout()), [dispatch]);

  const onSignOutPress = () => {
    if (signingOut.current) return;
    signingOut.current = true;
    void SignOutAsync(navigation, logout);
  };

  const getOnpressCallback = (item: MoreMenuItem) => {
    if (signingOut.current) return;
    const { page } = item;
    if (page === 'SignOut') {
      onSignOutPress();
    } else if (page === 'DynamicInfo') {
      const params: CardListParams = { headerTitle: I18n.t(item.description), screenName: item.screenName };
      navigation.navigate('DynamicInfo', params);
    } else if (typeof page === 'string' && MENU_PAGES.has(page)) {
      navigation.navigate(page);
    }
  };

  const checkUserStatus = () => {
    dispatch(Actions.fetchPersonalData()).catch(() => undefined);
  };

  const firstShowing = useEffectEvent(() => {
    expiryCheck.current = checkRefreshTokenExpiry(navigation, logout).then(
      (signedOut) => {
        if (signedOut) signingOut.current = true;
        else Analytics.track('More Screen', { tenant });
        return signedOut;
      },
      () => false,
    );
  });

  const onFocus = useEffectEvent(() => {
    void expiryCheck.current.then((signedOut) => {
      if (!signedOut && !signingOut.current) checkUserStatus();
    });
  });

  useEffect(() => {
    firstShowing();
  }, []);
  useEffect(() => navigation.addListener('focus', () => onFocus()), [navigation]);

  const getTouchableViewItem = (item: MoreMenuItem, position: number) => (
    <MenuRow
      key={position}
      icon={item.icon}
      label={I18n.t(item.description)}
      onPress={() => getOnpressCallback(item)}
    />
  );

  // A section without a list of rows shows its title alone.
  const getGenerateViewSection = (section: MoreMenuSection, position: number) => (
    <MenuSection key={position} title={I18n.t(section.title)}>
      {Array.isArray(section.items) ? section.items.map(getTouchableViewItem) : null}
    </MenuSection>
  );

  const getGenerateViewSectionList = () => (moreMenuConfig ?? []).map(getGenerateViewSection);

  return (
    <ScrollView style={styles.container} contentContainerStyle={styles.content} testID="more-menu">
      {getGenerateViewSectionList()}
      <Text style={[styles.listTitle, styles.footer]}>{FOOTER_LINE}</Text>
    </ScrollView>
  );
}
