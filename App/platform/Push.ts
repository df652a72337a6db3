import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushPlatform, RawPush } from './Push.types';

// A push shown by the system and tapped there opens its tab without a banner: it carries no message.
const fromTap = (response: Notifications.NotificationResponse): RawPush => {
  const content = response.notification.request.content;
  return { message: null, data: content.data };
};

const fromReceived = (notification: Notifications.Notification): RawPush => {
  const content = notification.request.content;
  return { message: content.body ?? '', data: content.data };
};

export const Push: PushPlatform = {
  onToken(handler) {
    const subscription = Notifications.addPushTokenListener((token) =>
      handler({ token: String(token.data), os: Platform.OS }),
    );
    let attached = true;
    // Without leave to notify no token comes, and nothing is linked.
    Notifications.getDevicePushTokenAsync().then(
      (token) => attached && handler({ token: String(token.data), os: Platform.OS }),
      () => undefined,
    );
    return () => {
      attached = false;
      subscription.remove();
    };
  },
  onPush(handler) {
    const received = Notifications.addNotificationReceivedListener((n) => handler(fromReceived(n)));
    const tapped = Notifications.addNotificationResponseReceivedListener((r) => handler(fromTap(r)));
    return () => {
      received.remove();
      tapped.remove();
    };
  },
  requestPermissions: () => Notifications.requestPermissionsAsync(),
  async launchPush() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? fromTap(response) : null;
  },
  getBadgeCount: () => Notifications.getBadgeCountAsync(),
  setBadgeCount: (count) => Notifications.setBadgeCountAsync(count),
};
