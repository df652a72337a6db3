import names from './envNames.json';

// Environment values that the build passes into the app config (see app.config.ts).
// Only these names are read, so nothing else of the build machine's environment
// ends up in the bundle.
export const ENV_NAMES: readonly string[] = names;

// What the build put under `extra.settings`: only names with a non-empty value.
export type EnvSettings = Partial<Record<string, string>>;
