import { randomBytes } from './RandomBytes';

export type DeviceForm = 'notchedIPhone' | 'ios' | 'other';

// A browser is never a notched iPhone.
export function getDeviceForm(): DeviceForm {
  return 'other';
}

export function hasNotch(): boolean {
  return false;
}

// A page has no system navigation bar under it.
export function bottomBarInset(_insets: { bottom?: number }): number {
  return 0;
}

const INSTALLATION_KEY = 'installationId';

let runId: string | undefined;

function newId(): string {
  return Array.from(randomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

// A browser has no installation id of its own: one is made on first use and
// kept in the page's storage; without storage it lasts for this run.
export async function getInstallationId(): Promise<string> {
  try {
    const storage = globalThis.localStorage;
    if (storage) {
      const stored = storage.getItem(INSTALLATION_KEY);
      if (stored) return stored;
      const id = newId();
      storage.setItem(INSTALLATION_KEY, id);
      return id;
    }
  } catch {
    // Storage refused (private mode, blocked site data): the per-run id below serves.
  }
  runId ??= newId();
  return runId;
}
