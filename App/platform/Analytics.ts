import type { PostHog } from 'posthog-react-native';

// Usage events by name, with text properties only (never personal data). They go
// to the sink that start-up installs, and are dropped while there is none.
export type AnalyticsProperties = Readonly<Record<string, string>>;

export type AnalyticsSink = ((name: string, properties: AnalyticsProperties) => void) & {
  // Makes the service's random ids anew, so later events cannot be tied to earlier ones.
  reset?: () => void;
};

let sink: AnalyticsSink | null = null;

export const Analytics = {
  track(name: string, properties: AnalyticsProperties = {}): void {
    if (!sink) return;
    try {
      sink(name, { ...properties });
    } catch {
      // A failing service must not take a screen down with it.
    }
  },
  // At a sign-out: nothing sent from now on shares an id with the leaving patient's events.
  reset(): void {
    try {
      sink?.reset?.();
    } catch {
      // A failing service must not stop the sign-out.
    }
  },
  setSink(next: AnalyticsSink | null): void {
    sink = next;
  },
};

// Only the events the screens record leave the phone: no events of the library's
// own, no feature flags or surveys, no device or app details, no person profile,
// and nothing kept in the phone's storage.
const clientOptions = (host: string) => ({
  host,
  persistence: 'memory' as const,
  captureAppLifecycleEvents: false,
  customAppProperties: {},
  setDefaultPersonProperties: false,
  personProfiles: 'never' as const,
  preloadFeatureFlags: false,
  disableRemoteFeatureFlags: true,
  sendFeatureFlagEvent: false,
  disableSurveys: true,
  disableGeoip: true,
  capturePushNotificationSubscriptions: false,
  capturePushNotificationOpened: false,
  errorTracking: { autocapture: false },
});

// The library is large (on the web build it comes as a bundle of its own): it is
// loaded a while after the first event, once start-up has drawn its first screens.
const LIBRARY_DELAY_MS = 3000;

// Resolves in a later task, `ms` from now (0: the next task).
const after = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Loaded in steps, each in a task of its own, so that none holds a slow phone for
// long: the device module the library reads its details from (it parses the browser's
// user agent as it loads), the library's core, the library, and then, by the caller,
// its client.
const loadAfterStartUp = async () => {
  await after(LIBRARY_DELAY_MS);
  await import('expo-device');
  await after(0);
  const parts = await import('./AnalyticsLibrary');
  await after(0);
  parts.runCore();
  await after(0);
  const library = parts.library();
  await after(0);
  return library;
};

// The provider's analytics service, or none when the build names no key or no host.
// Events wait for the library in their order; those of a failed load are dropped and
// the next event tries again.
export function serviceSink(
  key: string,
  host: string,
  loadLibrary: () => Promise<{ PostHog: typeof PostHog }> = loadAfterStartUp,
): AnalyticsSink | null {
  if (key === '' || host === '') return null;
  let client: Promise<PostHog> | undefined;
  const sink: AnalyticsSink = (name, properties) => {
    const loading = (client ??= loadLibrary().then(
      (library) => new library.PostHog(key, clientOptions(host)),
    ));
    loading.then(
      (ready) => ready.capture(name, properties),
      () => {
        if (client === loading) client = undefined;
      },
    );
  };
  // After the events handed over before it, before those that come after it.
  sink.reset = () => {
    client?.then(
      (ready) => ready.reset(),
      () => undefined,
    );
  };
  return sink;
}

export default Analytics;
