import { Analytics } from '../../../platform/Analytics';
import type { UserState } from '../../../store/reducers';
import I18n from '../../../translations/I18n';

// The analytics property of the therapy screens: country code, "-", language code.
export function tenantOf(user: Pick<UserState, 'countryCode' | 'languageCode'>): string {
  return `${user.countryCode ?? ''}-${user.languageCode ?? ''}`;
}

export function changeAppLanguage(language: string): void {
  void I18n.setLocale(language);
}

// Once the patient's data are in: the screen's analytics event, and the
// interface in the patient's language when it is not already.
export function recordScreenOpened(eventName: string, user: UserState): void {
  Analytics.track(eventName, { tenant: tenantOf(user) });
  const { languageCode } = user;
  if (typeof languageCode === 'string' && languageCode !== '' && languageCode !== I18n.locale) {
    changeAppLanguage(languageCode);
  }
}
