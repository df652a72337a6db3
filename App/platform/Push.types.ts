// What the push service hands over, before the app has checked it.
export type RawPushToken = { token: string; os: string };
export type RawPush = { message: unknown; data: unknown; screen?: unknown };

export type Unsubscribe = () => void;

export interface PushPlatform {
  onToken(handler: (token: RawPushToken) => void): Unsubscribe;
  onPush(handler: (push: RawPush) => void): Unsubscribe;
  requestPermissions(): Promise<unknown>;
  // The push whose tap started the app, if any.
  launchPush(): Promise<RawPush | null>;
  getBadgeCount(): Promise<number>;
  setBadgeCount(count: number): Promise<unknown>;
}
