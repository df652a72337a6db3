// The web build is a development target: it records no usage events.
export type AnalyticsProperties = Readonly<Record<string, string>>;

export type AnalyticsSink = (name: string, properties: AnalyticsProperties) => void;

export const Analytics = {
  track(_name: string, _properties: AnalyticsProperties = {}): void {},
  setSink(_next: AnalyticsSink | null): void {},
};

export default Analytics;
