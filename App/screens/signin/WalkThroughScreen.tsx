import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { renderContentItem } from '../../components/ContentItemRenderer';
import { ErrorNotice } from '../../components/ErrorNotice';
import { Analytics } from '../../platform/Analytics';
import { KeyValueStorage } from '../../platform/KeyValueStorage';
import { useAppDispatch, useAppSelector, type RootState } from '../../store';
import { Actions, UNTIL_REPEATED } from '../../store/actions';
import { Selectors } from '../../store/selectors';
import { Colors } from '../../theme';
import I18n from '../../translations/I18n';
import { isNewInterfaceLanguage } from '../../translations/PatientLanguage';
import type { ContentPage } from '../../types/Records';
import { IntroSlider } from './IntroSlider';
import { firstItemOf, pageCards } from './PageCards';
import styles from './WalkThroughScreenStyle';

const WALK_THROUGH = 'WalkThrough';

type LoadingState = 'initial' | '' | 'failed';

// One slide per card of the page, showing only the card's first item; a card
// without a usable first item gives an empty slide, and a page whose content
// is no list gives none.
export function walkThroughSlides(page: ContentPage | undefined): ReactNode[] {
  return (pageCards(page) ?? []).map((card, index) => {
    const first = firstItemOf(card);
    return (
      <ScrollView key={index} contentContainerStyle={styles.slideContent}>
        {first ? renderContentItem(first, false) : null}
      </ScrollView>
    );
  });
}

const selectWalkThroughPage = (state: RootState) => Selectors.getScreenContents(state, WALK_THROUGH);

// The slides shown once per installation after the first sign-in.
export function WalkThroughScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [loadingState, setLoadingState] = useState<LoadingState>('initial');
  const [, setLangHasBeenChanged] = useState(false);
  const page = useAppSelector(selectWalkThroughPage);
  const slides = useMemo(() => walkThroughSlides(page), [page]);

  const changeAppLanguage = useCallback((languageCode: string) => {
    void I18n.setLocale(languageCode);
    setLangHasBeenChanged(true);
  }, []);

  // Starts while `loadingState` is "initial"; the page is asked for only once the personal data are in.
  const load = useCallback(
    () =>
      dispatch(Actions.fetchPersonalData(UNTIL_REPEATED)).then(
        () => {
          const { languageCode } = Selectors.getUserPersonalData(store.getState());
          if (isNewInterfaceLanguage(languageCode)) changeAppLanguage(languageCode);
          return dispatch(Actions.fetchDynamicContent(WALK_THROUGH, UNTIL_REPEATED)).then(
            () => setLoadingState(''),
            () => setLoadingState('failed'),
          );
        },
        () => setLoadingState('failed'),
      ),
    [changeAppLanguage, dispatch, store],
  );

  useEffect(() => {
    Analytics.track('Walk Through Screen', { tenant: Selectors.getTenant(store.getState()) });
    void load();
  }, [load, store]);

  const doneBtnHandle = () => {
    navigation.navigate('App');
    // Not waited for: a failed write only means the slides come again after the next sign-in.
    KeyValueStorage.setItem('visitedOnboarding', 'true').catch(() => undefined);
  };

  if (loadingState === 'initial') {
    return (
      <View style={[styles.container, styles.loading]}>
        <ActivityIndicator />
        <Text style={styles.loadingText}>{I18n.t('loading.loadingRecentData')}</Text>
      </View>
    );
  }

  // Without a slide the slider has no done control; the patient must still get on.
  if (slides.length === 0) {
    return (
      <View style={styles.container}>
        <ErrorNotice
          enabled={loadingState === 'failed'}
          errorText={I18n.t('errorMessage.errorRecentData')}
          onClosePress={() => setLoadingState('')}
          onRetry={() => {
            setLoadingState('initial');
            void load();
          }}
        />
        <View style={styles.empty}>
          <Pressable accessibilityRole="button" onPress={doneBtnHandle}>
            <Text style={styles.doneText}>{I18n.t('walkThrough.done')}</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  return (
    <View style={styles.container}>
      <IntroSlider
        slides={slides}
        onDone={doneBtnHandle}
        doneLabel={I18n.t('walkThrough.done')}
        dotColor={Colors.grey}
        activeDotColor={Colors.secondaryColor}
        controlColor={Colors.primaryColor}
      />
    </View>
  );
}

export default WalkThroughScreen;
