import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushPlatform, RawPush, RawPushToken } from './Push.types';

// An iPhone's push comes with the app's own keys beside "aps"; the library hands as data only
// a record under "body" and keeps the whole payload with the trigger, so the screen key is
// read from there as well (Android hands the keys as data).
const payloadScreen = (request: Notifications.NotificationRequest): unknown => {
  const trigger = request.trigger as { type?: unknown; payload?: unknown } | null;
  if (trigger?.type !== 'push' || typeof trigger.payload !== 'object' || trigger.payload === null)
    return undefined;
  return (trigger.payload as { screen?: unknown }).screen;
};

// A push shown by the system and tapped there opens its tab without a banner: it carries no message.
const fromTap = (response: Notifications.NotificationResponse): RawPush => {
  const { request } = response.notification;
  return { message: null, data: request.content.data, screen: payloadScreen(request) };
};

const fromReceived = (notification: Notifications.Notification): RawPush => {
  const { request } = notification;
  return { message: request.content.body ?? '', data: request.content.data, screen: payloadScreen(request) };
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
