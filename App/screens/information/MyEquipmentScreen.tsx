import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { ScrollView } from 'react-native';

import { useAppSelector } from '../../store';
import { Actions } from '../../store/actions';
import { Selectors } from '../../store/selectors';
import { isRecord } from '../../types/Json';
import { EmptyView, LoadingRow } from './CardList';
import { useContentScreen } from './ContentLoad';
import { Device } from './Device';
import styles from './MyEquipmentScreenStyle';

// The patient's device and mask, each with its user guide.
export function MyEquipmentScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const therapyInformation = useAppSelector(Selectors.getTherapyInfo);
  const { loadingState, empty } = useContentScreen('My Equipment Screen', Actions.fetchTherapyInfo);

  const info = isRecord(therapyInformation) ? therapyInformation : {};
  if (Object.keys(info).length === 0) {
    return <EmptyView {...empty} />;
  }
  const { startDate, initialAhi, therapyMode, pressure } = therapyInformation;
  const details = { startDate, initialAhi, therapyMode, pressure };
  return (
    <ScrollView style={styles.container} contentContainerStyle={styles.content}>
      {loadingState === 'initial' ? <LoadingRow size="small" inline /> : null}
      <Device
        deviceName={therapyInformation.deviceName}
        devicePicture={therapyInformation.devicePicture}
        userManual={therapyInformation.deviceUserManual}
        isMask={false}
        navigation={navigation}
        {...details}
      />
      <Device
        deviceName={therapyInformation.mask}
        devicePicture={therapyInformation.maskPicture}
        userManual={therapyInformation.maskUserManual}
        isMask
        navigation={navigation}
        {...details}
      />
    </ScrollView>
  );
}
