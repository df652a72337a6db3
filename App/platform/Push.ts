import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushPlatform, RawPush, RawPushToken } from './Push.types';

// A push shown by the system and tapped there opens its tab without a banner: it carries no message.
const fromTap = (response: Notifications.NotificationResponse): RawPush => {
  const content = response.notification.request.content;
  return { message: null, data: content.data };
};

const fromReceived = (notification: Notifications.Notification): RawPush => {
  const content = notification.request.content;
  return { message: content.body ?? '', data: content.data };
};

const tokenHandlers = new Set<(token: RawPushToken) => void>();
let lastToken: string | null = null;

// Each token is handed out once, whether it came from the registration or from the system's change report.
function deliver(token: Notifications.DevicePushToken): void {
  const text = String(token.data);
  if (text === lastToken) return;
  lastToken = text;
  tokenHandlers.forEach((handler) => handler({ token: text, os: Platform.OS }));
}

export const Push: PushPlatform = {
  onToken(handler) {
    tokenHandlers.add(handler);
    // A new handler (a new tab bar) gets the token of this run again when the registration repeats.
    lastToken = null;
    const subscription = Notifications.addPushTokenListener(deliver);
    return () => {
      tokenHandlers.delete(handler);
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
  // Only with leave to notify does the device register; without it no token comes and nothing is linked.
  async requestPermissions() {
    const answer = await Notifications.requestPermissionsAsync();
    if (answer.granted) await Notifications.getDevicePushTokenAsync().then(deliver, () => undefined);
    return answer;
  },
  async launchPush() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? fromTap(response) : null;
  },
  getBadgeCount: () => Notifications.getBadgeCountAsync(),
  setBadgeCount: (count) => Notifications.setBadgeCountAsync(count),
};
