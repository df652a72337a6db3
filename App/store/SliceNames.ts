// The slices of the state, in the order in which the root reducer combines them.
export const SLICE_NAMES = [
  'FAQData',
  'contactData',
  'deviceData',
  'empowerment',
  'equipment',
  'errors',
  'homecare',
  'license',
  'licenseState',
  'linking',
  'nav',
  'notifications',
  'serviceTimeline',
  'settings',
  'therapy',
  'tips',
  'help',
  'user',
  'coach',
  'dynamicContent',
] as const;

export type SliceName = (typeof SLICE_NAMES)[number];

// These start from their initial values at every launch.
export const UNSTORED_SLICES: readonly SliceName[] = ['nav', 'errors', 'linking', 'licenseState'];

export const STORED_SLICES: readonly SliceName[] = SLICE_NAMES.filter(
  (name) => !UNSTORED_SLICES.includes(name),
);
