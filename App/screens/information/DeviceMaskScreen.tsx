import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView } from 'react-native';

import { useAppSelector } from '../../store';
import { Actions } from '../../store/actions';
import { Selectors } from '../../store/selectors';
import I18n from '../../translations/I18n';
import type { ArticleParams } from './ArticleRoutes';
import { CardRow, EmptyView, LoadingRow } from './CardList';
import { type CardEntry, readCards } from './ContentCards';
import { useContentScreen } from './ContentLoad';
import styles from './DeviceMaskScreenStyle';

// The route parameters of the equipment page.
export interface MyEquipmentParams {
  headerTitle: string;
}

// The equipment articles under a first entry that opens the patient's own
// equipment; before the articles have ever loaded, the empty view stands alone.
export function DeviceMaskScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const deviceArticles = useAppSelector(Selectors.getEquipmentArticles);
  const fetchDeviceArticles = Actions.fetchEquipmentArticles;
  const { loadingState, empty } = useContentScreen('Device & Mask Screen', fetchDeviceArticles);
  const cards = useMemo(() => readCards(deviceArticles), [deviceArticles]);

  if (!Array.isArray(deviceArticles)) {
    return <EmptyView {...empty} />;
  }

  const myEquipment: CardEntry = {
    key: 'my-equipment',
    title: I18n.t('deviceMaskScreen.myEquipment'),
    content: undefined,
  };
  const renderCard = (card: CardEntry, isMyEquipment: boolean) => {
    if (isMyEquipment) {
      const params: MyEquipmentParams = { headerTitle: card.title };
      navigation.navigate('MyEquipment', params);
    } else {
      const params: ArticleParams = { content: card.content, headerTitle: card.title };
      navigation.navigate('DeviceMaskArticle', params);
    }
  };

  return (
    <ScrollView style={styles.container} contentContainerStyle={styles.list}>
      {loadingState === 'initial' ? <LoadingRow size="large" /> : null}
      <CardRow card={myEquipment} onPress={(card) => renderCard(card, true)} />
      {cards.map((card) => (
        <CardRow key={card.key} card={card} onPress={(pressed) => renderCard(pressed, false)} />
      ))}
    </ScrollView>
  );
}
