// Usage events by name, with text properties only (never personal data). No
// analytics service is linked into the app: events go to the sink that one
// installs, and are dropped while there is none.
export type AnalyticsProperties = Readonly<Record<string, string>>;

export type AnalyticsSink = (name: string, properties: AnalyticsProperties) => void;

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
  setSink(next: AnalyticsSink | null): void {
    sink = next;
  },
};

export default Analytics;
