/*
 * Shows the patient's stored record as labelled rows. The selector supplies the record, small
 * helper functions turn its loosely typed fields into text, and `PersonalInfoItem` draws each row.
 * `useContentScreen` handles loading, the pull and the empty state, and is told to load at opening
 * only when no first name is stored. Until there is one, the page shows just the empty view; after
 * that it shows the personal section, the location section if there is something to put in it, and
 * the link to the password change.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { LoadRefreshControl } from '../../components/LoadRefreshControl';
import { useAppSelector } from '../../store';
import { Actions } from '../../store/actions';
import { Selectors } from '../../store/selectors';
import { Images } from '../../theme';
import I18n from '../../translations/I18n';
import { EmptyView, LoadingRow } from './CardList';
import { useContentScreen } from './ContentLoad';
import styles from './MyAccountScreenStyle';
import { PersonalInfoItem, shownValue } from './PersonalInfoItem';

/**
 * Anchored at both ends, so only a complete date is rewritten: "03-02-1961" becomes "03/02/1961",
 * while a value of another shape, the empty text included, passes through unchanged.
 */
const BIRTH_DAY = /^(\d{2})-(\d{2})-(\d{4})$/;

// The birth date as the selector writes it ("DD-MM-YYYY"), shown "DD/MM/YYYY".
export function shownBirthDate(birthDate: unknown): string {
  const value = shownValue(birthDate);
  return value.replace(BIRTH_DAY, '$1/$2/$3');
}

/**
 * With no last name the first stands alone, without a trailing blank. The page calls this only
 * when a first name is present, so the joined text does not start with a blank.
 */
export function shownName(user: { firstName?: unknown; lastName?: unknown }): string {
  const first = shownValue(user.firstName);
  const last = shownValue(user.lastName);
  return last === '' ? first : `${first} ${last}`;
}

// The two address lines are never shown together: the second only stands in for an empty first.
export function shownAddress(user: { addressLine1?: unknown; addressLine2?: unknown }): string {
  return shownValue(user.addressLine1) || shownValue(user.addressLine2);
}

/**
 * City and post code do not count here. A record with only "Lyon" and "69003" gets no location
 * section, although both rows are drawn once one of the four fields below has a value.
 */
export function hasLocation(user: {
  addressLine1?: unknown;
  addressLine2?: unknown;
  state?: unknown;
  country?: unknown;
}): boolean {
  return [user.addressLine1, user.addressLine2, user.state, user.country].some(
    (value) => shownValue(value) !== '',
  );
}

/**
 * The colon and the blank are added here, so the translations hold the bare word.
 */
const label = (key: string) => `${I18n.t(key)}: `;
// The front-office number, the state and the country count only as texts.
const textOnly = (value: unknown) => (typeof value === 'string' ? value : '');

function Section({
  icon,
  title,
  children,
}: {
  /**
   * Used as a key into `Images`; another picture has to be added to this union first.
   */
  icon: 'iconAccount' | 'iconLocation';
  title: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.section}>
      <View style={styles.iconDisc}>
        <Image source={Images[icon]} style={styles.icon} resizeMode="contain" />
      </View>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.rule} />
      {children}
    </View>
  );
}

// The patient's own record, read-only, with the way to the password change.
// It loads only when no record is stored yet, and again on a pull.
export function MyAccountScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const user = useAppSelector(Selectors.getUserPersonalData);
  // The first name stands for the whole record: while it is empty the page counts as not loaded,
  // even if other fields are filled.
  const hasRecord = shownValue(user.firstName) !== '';
  // `needed` covers only the load at opening. A pull goes through `onRefresh` and asks again even
  // when a record is shown.
  const { loadingState, onRefresh, empty } = useContentScreen(
    'My Account Screen',
    Actions.fetchPersonalData,
    { needed: !hasRecord },
  );

  const goChangePassword = () => navigation.navigate('ChangePassword');
  const refreshControl = <LoadRefreshControl loadingState={loadingState} onRefresh={onRefresh} />;

  // The empty view sits in a scroll view of its own so that a pull also works before there is a
  // record; `grow` lets the content fill the height.
  if (!hasRecord) {
    return (
      <ScrollView contentContainerStyle={styles.grow} refreshControl={refreshControl}>
        <EmptyView {...empty} />
      </ScrollView>
    );
  }
  return (
    <ScrollView
      style={styles.container}
      contentContainerStyle={styles.content}
      refreshControl={refreshControl}
    >
      {loadingState === 'initial' ? <LoadingRow size="small" inline /> : null}
      <Section icon="iconAccount" title={I18n.t('myAccount.personalInformation')}>
        <PersonalInfoItem itemKey={label('placeholder.name')} itemValue={shownName(user)} />
        <PersonalInfoItem
          itemKey={label('placeholder.frontOfficeId')}
          itemValue={textOnly(user.frontOfficeId)}
        />
        <PersonalInfoItem
          itemKey={label('placeholder.birthdate')}
          itemValue={shownBirthDate(user.birthDate)}
        />
        <PersonalInfoItem itemKey={label('placeholder.phone')} itemValue={user.phoneNumber} />
      </Section>
      {hasLocation(user) ? (
        <Section icon="iconLocation" title={I18n.t('myAccount.location')}>
          <PersonalInfoItem itemKey={label('placeholder.addressLine1')} itemValue={shownAddress(user)} />
          <PersonalInfoItem itemKey={label('placeholder.state')} itemValue={textOnly(user.state)} />
          <PersonalInfoItem itemKey={label('placeholder.country')} itemValue={textOnly(user.country)} />
          <PersonalInfoItem itemKey={label('placeholder.city')} itemValue={user.city} />
          <PersonalInfoItem itemKey={label('placeholder.postCode')} itemValue={user.postCode} />
        </Section>
      ) : null}
      <Pressable accessibilityRole="link" onPress={goChangePassword} style={styles.link}>
        <Text style={styles.linkText}>{I18n.t('myAccount.changePassword')}</Text>
      </Pressable>
    </ScrollView>
  );
}
