import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { HeaderArrowIcon } from '../../components/HeaderArrowIcon';
import { StatusStars } from '../../screens/therapy/shared/StatusStars';
import { ApplicationStyles, Colors, Fonts } from '../../theme';
import I18n from '../../translations/I18n';
import { useLanguage } from '../../translations/useLanguage';
import { hasNotch } from '../../platform/DeviceInfo';
import type { RouteEntry } from './routes';

export const HeaderStyles = StyleSheet.create({
  header: { backgroundColor: Colors.headerBackground, elevation: 0 },
  headerTitle: {
    color: Colors.white,
    fontFamily: Fonts.type.base,
    fontSize: 24,
    fontWeight: '400',
    flex: 1,
    textAlign: 'center',
    marginBottom: hasNotch() ? 2 : 5,
  },
});

const styles = StyleSheet.create({
  brand: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flexDirection: 'row' },
  registered: ApplicationStyles.screen.headerTrademark,
  spacer: { width: 20 },
});

// The product name with a small registered sign, the same in every language.
export function BrandTitle() {
  return (
    <View style={styles.brand} testID="brand-title">
      <Text style={HeaderStyles.headerTitle}>NERU</Text>
      <Text style={styles.registered}>®</Text>
    </View>
  );
}

const HeaderSpacer = () => <View style={styles.spacer} />;

// Taken at every drawing, so the title follows a change of language. A route
// that carries a title shows it as it was given, even an empty one.
function HeaderTitle({ titleKey, param, narrow }: { titleKey: string; param: unknown; narrow: boolean }) {
  useLanguage();
  const title = typeof param === 'string' ? param : titleKey === '' ? '' : I18n.t(titleKey);
  return (
    <View
      style={narrow ? ApplicationStyles.screen.headerWithBackArrow : styles.title}
      testID="header-title-box"
    >
      <Text style={HeaderStyles.headerTitle} numberOfLines={1} testID="header-title">
        {title}
      </Text>
    </View>
  );
}

const starsAction = (params: { _navigate?: unknown } | undefined) =>
  typeof params?._navigate === 'function' ? (params._navigate as () => void) : undefined;

// The header a route shows, from its entry in the route tables.
export function headerOptions(
  entry: RouteEntry,
  route: RouteProp<ParamListBase>,
  navigation: NativeStackNavigationProp<ParamListBase>,
): NativeStackNavigationOptions {
  const header = entry.header;
  switch (header.kind) {
    case 'none':
    case 'hidden':
      return { headerShown: false };
    case 'transparent':
      return { headerTransparent: true, title: '', headerTintColor: Colors.primaryColor };
    case 'titled': {
      const params = route.params as { headerTitle?: unknown; _navigate?: unknown } | undefined;
      const { title } = header;
      const param = header.titleParam && params?.headerTitle;
      return {
        headerBackVisible: false,
        headerTitle:
          title === 'brand'
            ? () => <BrandTitle />
            : () => <HeaderTitle titleKey={title} param={param} narrow={header.narrowTitle === true} />,
        headerLeft: header.arrow
          ? () => <HeaderArrowIcon onPress={() => navigation.goBack()} />
          : header.leftSpacer
            ? HeaderSpacer
            : () => null,
        headerRight: header.rightStars
          ? () => <StatusStars onPress={header.rightStars === 'action' ? starsAction(params) : undefined} />
          : header.rightSpacer
            ? HeaderSpacer
            : undefined,
        headerStyle: { backgroundColor: Colors.headerBackground },
        contentStyle: { backgroundColor: Colors.lightBlue },
      };
    }
  }
}
