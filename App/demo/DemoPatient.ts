import { settings } from '../config/Settings';

// Facts about the fictitious demo patient that several records repeat.
export const DEMO_PATIENT_ID = '00000000-0000-0000-0000-000000000000';

// The provider's media server of the demo's pictures and user guide: a setting,
// so that a deployment (and the development build) names one that answers.
export const DEMO_MEDIA_URL = settings.demoMediaUrl;

export const DEMO_HOME_ADDRESS = '12 rue des Tilleuls, 69003 Lyon';

export const DEMO_THERAPY = {
  therapyId: 'PP',
  therapyName: 'positiveAirwayPressure',
  therapyDisplayName: 'Pression positive continue',
} as const;
