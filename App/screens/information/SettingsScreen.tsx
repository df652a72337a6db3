import { useState } from 'react';
import { Switch, Text, View } from 'react-native';

import { ErrorNotice } from '../../components/ErrorNotice';
import { useAppDispatch, useAppSelector } from '../../store';
import { Actions } from '../../store/actions';
import { Selectors } from '../../store/selectors';
import { Colors } from '../../theme';
import I18n from '../../translations/I18n';
import { useScreenEvent } from './ScreenEvent';
import styles from './SettingsScreenStyle';

// The push notifications of this installation. The switch shows the stored
// setting, which moves only once the back end has taken the change; while a
// change runs the switch takes no other, and a change that failed is told.
export function SettingsScreen() {
  const dispatch = useAppDispatch();
  const notificationSetting = useAppSelector(Selectors.getNotificationsSetting);
  const [running, setRunning] = useState(false);
  const [failed, setFailed] = useState(false);
  useScreenEvent('Settings Screen');

  const onSwitchNotifications = () => {
    if (running) return;
    setRunning(true);
    setFailed(false);
    void dispatch(Actions.toggleNotifications()).then(
      (outcome) => {
        setRunning(false);
        setFailed(outcome === 'failed');
      },
      () => {
        setRunning(false);
        setFailed(true);
      },
    );
  };

  return (
    <View style={styles.container}>
      <View style={styles.row}>
        <View style={styles.body}>
          <Text style={styles.title}>{I18n.t('settings.notifications')}</Text>
          <Text style={styles.note} numberOfLines={3}>
            {I18n.t('settings.notificationsDescription')}
          </Text>
        </View>
        <Switch
          value={notificationSetting}
          onValueChange={onSwitchNotifications}
          disabled={running}
          trackColor={{ true: Colors.secondaryColor, false: Colors.grey }}
          thumbColor={Colors.white}
          accessibilityLabel={I18n.t('settings.notifications')}
          testID="notifications-switch"
        />
      </View>
      <ErrorNotice
        enabled={failed}
        errorText={I18n.t('errorMessage.serviceError')}
        onClosePress={() => setFailed(false)}
      />
    </View>
  );
}
