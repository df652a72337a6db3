import { Push } from '../platform/Push';
import type { RawPush } from '../platform/Push.types';

export type PushToken = { token: string; os: string };

export type PushPayload = {
  message: string | null | undefined;
  data?: { screen?: string };
  screen?: string;
};

const asText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

// A push of an unexpected shape is dropped rather than half-read.
export function toPushPayload(raw: RawPush | null | undefined): PushPayload | null {
  if (!raw || typeof raw !== 'object') return null;
  const { message } = raw;
  if (message !== null && message !== undefined && typeof message !== 'string') return null;
  const data =
    raw.data && typeof raw.data === 'object'
      ? { screen: asText((raw.data as { screen?: unknown }).screen) }
      : undefined;
  return { message, data, screen: asText(raw.screen) };
}

// The push that launched the app is handed out once per run, however often a
// new tab bar asks for it.
let launchPushTaken = false;

export const NotificationHandler = {
  attachTokenReceived(handler: (token: PushToken) => void) {
    return Push.onToken((token) => {
      if (typeof token?.token === 'string' && token.token !== '')
        handler({ token: token.token, os: String(token.os) });
    });
  },
  attachNotificationReceived(handler: (payload: PushPayload) => void) {
    return Push.onPush((raw) => {
      const payload = toPushPayload(raw);
      if (payload) handler(payload);
    });
  },
  async takeLaunchPush(): Promise<PushPayload | null> {
    if (launchPushTaken) return null;
    launchPushTaken = true;
    return toPushPayload(await Push.launchPush().catch(() => null));
  },
};

// Attaches both handlers and clears the launcher badge; the returned operation detaches them.
export function NotificationService(
  onToken: (token: PushToken) => void,
  onPush: (payload: PushPayload) => void,
) {
  const detachToken = NotificationHandler.attachTokenReceived(onToken);
  const detachPush = NotificationHandler.attachNotificationReceived(onPush);
  Push.getBadgeCount().then(
    (count) => (count > 0 ? Push.setBadgeCount(0) : undefined),
    () => undefined,
  );
  return {
    requestPermissions: () => Push.requestPermissions().catch(() => undefined),
    detach() {
      detachToken();
      detachPush();
    },
  };
}
