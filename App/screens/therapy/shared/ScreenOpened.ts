import { Analytics } from '../../../platform/Analytics';
import type { RootState } from '../../../store';
import { Selectors } from '../../../store/selectors';
import I18n from '../../../translations/I18n';
import { isNewInterfaceLanguage } from '../../../translations/PatientLanguage';

export function changeAppLanguage(language: string): void {
  void I18n.setLocale(language);
}

// Once the patient's data are in: the screen's analytics event, and the
// interface in the patient's language when it is not already.
export function recordScreenOpened(eventName: string, state: RootState): void {
  Analytics.track(eventName, { tenant: Selectors.getTenant(state) });
  const { languageCode } = Selectors.getUserPersonalData(state);
  if (isNewInterfaceLanguage(languageCode)) changeAppLanguage(languageCode);
}
