import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import I18n from '../../translations/I18n';
import { useLanguage } from '../../translations/useLanguage';
import { readDateTime } from '../../types/ReadDateTime';
import styles from './MyEquipmentScreenStyle';
import { shownValue } from './PersonalInfoItem';
import { userGuideAddress } from './UserGuide';

export interface DeviceProps {
  deviceName?: string;
  devicePicture?: string;
  userManual?: string | null;
  isMask: boolean;
  startDate?: string;
  initialAhi?: number | null;
  therapyMode?: string;
  pressure?: number | null;
  navigation: NavigationProp<ParamListBase>;
}

// The route parameters of the user-guide viewer.
export interface PdfDetailParams {
  url: string;
}

// The therapy's start as the day it began, "DD/MM/YYYY"; nothing for a value that is no date.
function startDay(startDate: string | undefined): string {
  if (typeof startDate !== 'string' || startDate === '') return '';
  const day = readDateTime(startDate);
  return day.isValid() ? day.format('DD/MM/YYYY') : '';
}

function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.detailRow}>
      <Text style={styles.detailText}>{`${I18n.t(label)}: ${value}`}</Text>
    </View>
  );
}

// One block of the equipment page: the name, the picture, the device's therapy
// details and the button that opens the user guide.
function DeviceView(props: DeviceProps) {
  // The block is memoized: its labels follow a change of language by themselves.
  useLanguage();
  const { deviceName, devicePicture, userManual, isMask, navigation } = props;
  const guide = userGuideAddress(userManual);
  const picture = typeof devicePicture === 'string' && devicePicture !== '' ? devicePicture : null;
  const openGuide = () => {
    if (typeof guide !== 'string') return;
    const params: PdfDetailParams = { url: guide };
    navigation.navigate('PdfDetail', params);
  };

  return (
    <View style={[styles.block, !isMask && styles.blockRule]} testID={isMask ? 'mask-block' : 'device-block'}>
      <Text style={styles.deviceName}>{deviceName ?? ''}</Text>
      {picture ? (
        <Image
          source={{ uri: picture }}
          style={styles.picture}
          resizeMode="contain"
          testID="device-picture"
        />
      ) : null}
      {isMask ? null : (
        <>
          <DetailRow label="deviceMaskScreen.startDate" value={startDay(props.startDate)} />
          <DetailRow label="deviceMaskScreen.initialAHI" value={shownValue(props.initialAhi)} />
          <DetailRow label="deviceMaskScreen.mode" value={shownValue(props.therapyMode)} />
          <DetailRow label="deviceMaskScreen.pressure" value={shownValue(props.pressure)} />
        </>
      )}
      {guide === undefined ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: guide === null }}
          disabled={guide === null}
          onPress={openGuide}
          style={[styles.guideButton, guide === null && styles.guideButtonDisabled]}
          testID="user-guide-button"
        >
          <Text style={styles.guideButtonText}>{I18n.t('deviceMaskScreen.downloadUserGuide')}</Text>
        </Pressable>
      )}
    </View>
  );
}

// Drawn again only when one of its inputs changes, not on every change of the store.
export const Device = memo(DeviceView);
