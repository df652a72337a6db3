import type { PushPlatform, RawPush, RawPushToken } from './Push.types';

// The web build and the tests never ask a system push service; pushes are fed in
// by hand (feedPush, feedToken), and in the browser tests' build from the page as well.
const tokenHandlers = new Set<(token: RawPushToken) => void>();
const pushHandlers = new Set<(push: RawPush) => void>();
let launch: RawPush | null = null;
let badge = 0;

export function feedToken(token: RawPushToken): void {
  tokenHandlers.forEach((handler) => handler(token));
}

export function feedPush(push: RawPush): void {
  pushHandlers.forEach((handler) => handler(push));
}

export function setLaunchPush(push: RawPush | null): void {
  launch = push;
}

// Only an export made for the browser tests lets the page feed pushes and tokens;
// any other build leaves this out of its bundle (the switch is inlined at build time).
if (process.env.EXPO_PUBLIC_PUSH_TEST_FEED === '1' && typeof window !== 'undefined') {
  (window as unknown as { __neruPush?: object }).__neruPush = { feedPush, feedToken };
}

export const Push: PushPlatform = {
  onToken(handler) {
    tokenHandlers.add(handler);
    return () => tokenHandlers.delete(handler);
  },
  onPush(handler) {
    pushHandlers.add(handler);
    return () => pushHandlers.delete(handler);
  },
  requestPermissions: async () => ({ granted: false }),
  launchPush: async () => launch,
  getBadgeCount: async () => badge,
  setBadgeCount: async (count) => {
    badge = count;
  },
};
