import { useHeaderHeight } from '@react-navigation/elements';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { ErrorNotice } from '../../components/ErrorNotice';
import { ErrorNoticeRed } from '../../components/ErrorNoticeRed';
import { Icon } from '../../components/Icon';
import { AppConstants } from '../../config/AppConstants';
import { Analytics } from '../../platform/Analytics';
import { ChoiceList, type Choice } from '../../platform/ChoiceList';
import { KeyboardArea } from '../../platform/KeyboardArea';
import { useAppDispatch, useAppSelector, type RootState } from '../../store';
import { Actions } from '../../store/actions';
import { Selectors } from '../../store/selectors';
import { Colors, Metrics } from '../../theme';
import I18n from '../../translations/I18n';
import { BottomSheet } from './BottomSheet';
import { CheckBox } from './CheckBox';
import { DatePicker } from './DatePicker';
import { connectedForLoad } from './LoadProbe';
import {
  fields,
  isFormCountry,
  patientQuery,
  withCountry,
  type Control,
  type Controls,
  type FieldName,
} from './RegisterForm';
import styles from './RegisterScreenStyle';
import { validate, type FieldValue } from './Validation';

type LoadingState = '' | 'loading' | 'failed';

// From the third failed lookup on, the red notice with the support line takes the place of the other.
const RED_NOTICE_FROM = 3;

const TEXT_PLACEHOLDERS: Partial<Record<FieldName, string>> = {
  deviceId: 'placeholder.deviceNumber',
  patientId: 'placeholder.patientid',
  name: 'placeholder.name',
  surname: 'placeholder.surname',
};

const TICK_TEXTS: Partial<Record<FieldName, string>> = {
  dataProtection: 'acceptDataProtection',
  isAdult: 'isAdult',
};

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

// Step 1 of the registration: the country's identifying fields are matched
// against the provider's patient records; a match opens the sign-up page.
export function RegisterScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const country = useAppSelector(Selectors.getUserCountry);
  const [storedControls, setControls] = useState<Controls>({});
  const [acceptedAgreement, setAcceptedAgreement] = useState<Control>({ value: false, errors: [] });
  const [loadingState, setLoadingState] = useState<LoadingState>('');
  const [errorText, setErrorText] = useState('');
  const [errorCounter, setErrorCounter] = useState(0);
  const [modalVisible, setModalVisible] = useState(true);
  const [, setShownLanguage] = useState<string>();
  const shown = useRef(true);
  // The header is transparent: the form begins below its back arrow.
  const headerHeight = useHeaderHeight();
  const controls = useMemo(() => withCountry(storedControls, country), [storedControls, country]);

  useEffect(() => {
    shown.current = true;
    Analytics.track('Register Screen');
    return () => {
      shown.current = false;
    };
  }, []);

  // Shows a text in the notice without counting as a failed lookup; the sign-up page calls it.
  const setError = useCallback((text: string) => {
    setErrorText(text);
    setLoadingState('failed');
  }, []);

  const onFormItemChange = (key: FieldName | 'language', value: FieldValue) => {
    if (key === 'language') {
      setControls((current) => ({ ...current, language: { value, errors: [] } }));
      if (typeof value !== 'string' || value === '') return;
      const [countryCode, languageCode] = value.split('-');
      dispatch(Actions.setLanguageCode(languageCode));
      dispatch(Actions.setCountryCode(countryCode));
      // The switch finishes later: the form is drawn again once the texts of its language are in.
      void I18n.setLocale(languageCode).then(() => setShownLanguage(languageCode));
      return;
    }
    setControls((current) => ({
      ...withCountry(current, country),
      [key]: { value, errors: validate(value, key) },
    }));
  };

  // The terms tick is checked on submit only.
  const onTermsPress = () => setAcceptedAgreement((terms) => ({ value: terms.value !== true, errors: [] }));

  const onUserValidate = async () => {
    // The values of the moment of the press are the ones checked and sent.
    const pressed = controls;
    const terms = acceptedAgreement;
    const connected = await connectedForLoad(Selectors.getNoConnectionStatus(store.getState()), (name) =>
      dispatch(Actions.addError(name)),
    );
    if (!connected || !shown.current || !isFormCountry(country)) return;
    setLoadingState('');
    const checked: Partial<Record<FieldName | 'language', Control>> = { ...pressed };
    for (const name of fields[country]) {
      checked[name] = { value: pressed[name]?.value, errors: validate(pressed[name]?.value, name) };
    }
    const termsErrors = validate(terms.value, 'acceptedAgreement');
    setControls(checked);
    setAcceptedAgreement({ value: terms.value, errors: termsErrors });
    if (termsErrors.length > 0 || fields[country].some((name) => checked[name]?.errors.length)) return;

    setLoadingState('loading');
    try {
      await dispatch(Actions.validateUser(patientQuery(checked, country)));
      if (!shown.current) return;
      setLoadingState('');
      if (Selectors.getIsValidated(store.getState())) {
        navigation.navigate('RegisterStep2', { setPrevScreenError: setError });
      }
    } catch (error) {
      if (!shown.current) return;
      setErrorText(messageOf(error));
      setLoadingState('failed');
      setErrorCounter((count) => count + 1);
    }
  };

  const choices: Choice[] = [
    { label: I18n.t('authScreenTitles.selectCountry'), value: '' },
    ...AppConstants.languages.map((choice) => ({ label: I18n.t(choice.labelKey), value: choice.value })),
  ];
  const language = controls.language?.value;
  const loading = loadingState === 'loading';

  const messages = (errors: readonly string[] | undefined) =>
    errors?.map((message) => (
      <Text key={message} style={styles.errorText}>
        {message}
      </Text>
    ));

  const renderField = (name: FieldName) => {
    const control = controls[name];
    if (name === 'dateOfBirth') {
      return (
        <View key={name} style={styles.field}>
          <DatePicker
            testID="field-dateOfBirth"
            date={control?.value instanceof Date ? control.value : undefined}
            locale={I18n.currentLocale()}
            placeholder={I18n.t('placeholder.birthdate')}
            format="DD/MM/YYYY"
            confirmBtnText={I18n.t('confirm')}
            cancelBtnText={I18n.t('cancel')}
            onDateChange={(date) => onFormItemChange('dateOfBirth', date)}
            customStyles={styles}
          />
          {messages(control?.errors)}
        </View>
      );
    }
    const tickText = TICK_TEXTS[name];
    if (tickText) {
      const invalid = Boolean(control?.errors.length);
      const label = I18n.t(tickText);
      return (
        <View key={name} style={styles.field}>
          <View style={styles.checkRow}>
            <CheckBox
              checked={control?.value === true}
              invalid={invalid}
              accessibilityLabel={label}
              onPress={() => onFormItemChange(name, control?.value !== true)}
            />
            {name === 'dataProtection' ? (
              <Text
                accessibilityRole="link"
                style={[styles.checkText, styles.linkText]}
                onPress={() =>
                  navigation.navigate('DynamicInfoExt', {
                    headerTitle: I18n.t('dataProtection'),
                    screenName: 'dataProtection',
                  })
                }
              >
                {label}
              </Text>
            ) : (
              <Text style={styles.checkText}>{label}</Text>
            )}
          </View>
          {messages(control?.errors)}
        </View>
      );
    }
    const placeholder = I18n.t(TEXT_PLACEHOLDERS[name] ?? '');
    // Whatever the rule says, a serial number that fails reads as an incorrect one.
    const errors =
      name === 'deviceId' && control?.errors.length
        ? [I18n.t('placeholder.wrongDeviceNbr')]
        : control?.errors;
    return (
      <View key={name} style={styles.field}>
        <TextInput
          testID={`field-${name}`}
          accessibilityLabel={placeholder}
          style={styles.input}
          value={typeof control?.value === 'string' ? control.value : ''}
          placeholder={placeholder}
          placeholderTextColor={Colors.placeholder}
          autoCorrect={false}
          onChangeText={(text) => onFormItemChange(name, text)}
        />
        {messages(errors)}
      </View>
    );
  };

  const termsLabel = I18n.t('acceptAgreement');

  return (
    <View style={styles.container}>
      <ErrorNotice
        enabled={loadingState === 'failed' && errorCounter < RED_NOTICE_FROM}
        errorText={errorText}
        onClosePress={() => setLoadingState('')}
      />
      <ErrorNoticeRed
        enabled={errorCounter >= RED_NOTICE_FROM}
        errorText={I18n.t('help.registrationError')}
        onClosePress={() => {
          setLoadingState('');
          setErrorCounter(0);
        }}
      />
      <KeyboardArea style={styles.container} androidExtraRoom={50}>
        <ScrollView
          contentContainerStyle={[styles.scrollContent, { paddingTop: headerHeight + Metrics.baseMargin }]}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.headingRow}>
            <Text style={styles.heading}>Neru</Text>
            <Text style={styles.headingMark}>®</Text>
          </View>
          <Text style={styles.title}>{I18n.t('authScreenTitles.signUp')}</Text>
          <ChoiceList
            testID="country-list"
            style={styles.countryList}
            title={I18n.t('authScreenTitles.selectCountry')}
            choices={choices}
            selectedValue={typeof language === 'string' ? language : ''}
            onValueChange={(value) => onFormItemChange('language', value)}
            // The answer is for the country of the press: another one chosen meanwhile would be
            // registered with the patient found for this one.
            enabled={!loading}
          />
          {isFormCountry(country) ? (
            <>
              {fields[country].filter((name) => !TICK_TEXTS[name]).map(renderField)}
              <View style={styles.field}>
                <View style={styles.checkRow}>
                  <CheckBox
                    checked={acceptedAgreement.value === true}
                    invalid={acceptedAgreement.errors.length > 0}
                    accessibilityLabel={termsLabel}
                    onPress={onTermsPress}
                  />
                  <Text
                    accessibilityRole="link"
                    style={[styles.checkText, styles.linkText]}
                    onPress={() => navigation.navigate('LicenseAgreement')}
                  >
                    {termsLabel}
                  </Text>
                </View>
                {messages(acceptedAgreement.errors)}
              </View>
              {fields[country].filter((name) => TICK_TEXTS[name]).map(renderField)}
              <View style={styles.buttonRow}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ disabled: loading }}
                  disabled={loading}
                  style={[styles.button, loading && styles.buttonDisabled]}
                  onPress={() => setModalVisible(true)}
                >
                  <Icon name="help-circle-outline" size={22} color={Colors.white} />
                  <Text style={styles.buttonText}>{I18n.t('registerHelp')}</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ disabled: loading }}
                  disabled={loading}
                  style={[styles.button, loading && styles.buttonDisabled]}
                  onPress={() => void onUserValidate()}
                  testID="register-submit"
                >
                  {loading ? (
                    <ActivityIndicator size="large" color={Colors.white} testID="register-spinner" />
                  ) : (
                    <>
                      <Text style={styles.buttonText}>{I18n.t('submit')}</Text>
                      <Icon name="arrow-forward" size={20} color={Colors.white} />
                    </>
                  )}
                </Pressable>
              </View>
            </>
          ) : null}
        </ScrollView>
      </KeyboardArea>
      <BottomSheet
        visible={modalVisible && isFormCountry(country)}
        onClose={() => setModalVisible(false)}
        style={styles.modalBody}
        testID="help-sheet"
      >
        <Text style={styles.questionTitle}>{I18n.t('help.title')}</Text>
        <ScrollView style={styles.helpScroll}>
          <Text style={styles.helpText}>{I18n.t('help.content')}</Text>
        </ScrollView>
        <View style={styles.modalHR} />
        <View style={styles.modalButtons}>
          <Pressable
            accessibilityRole="button"
            style={styles.modalBtn}
            onPress={() => setModalVisible(false)}
          >
            <Text style={styles.modalBtnText}>{I18n.t('ok')}</Text>
          </Pressable>
        </View>
      </BottomSheet>
    </View>
  );
}

export default RegisterScreen;
