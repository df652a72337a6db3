import { lazyRecord } from './LazyRecord';
import { buildSettings, settings, type Settings } from './Settings';
import type { EnvSettings } from './EnvNames';

export type Config = Pick<
  Settings,
  | 'apiUrl'
  | 'apiVersion'
  | 'changePasswordUrl'
  | 'loginUrl'
  | 'refreshTokenUrl'
  | 'client_id'
  | 'mode'
  | 'registerUrl'
>;

const CONFIG_NAMES: readonly (keyof Config)[] = [
  'apiUrl',
  'apiVersion',
  'changePasswordUrl',
  'loginUrl',
  'refreshTokenUrl',
  'client_id',
  'mode',
  'registerUrl',
];

function pickConfig(from: Readonly<Settings>): Config {
  const picked = {} as Config;
  for (const name of CONFIG_NAMES) picked[name] = from[name];
  return picked;
}

// The settings record of the given environment values (unset or empty: the default).
export function buildConfig(env: EnvSettings): Config {
  return pickConfig(buildSettings(env));
}

// Formed once, on its first read (when the HTTP client is made at start-up).
export const config: Readonly<Config> = lazyRecord(CONFIG_NAMES, () => pickConfig(settings));

export default config;
