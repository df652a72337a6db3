// Facts about the fictitious demo patient that several records repeat.
export const DEMO_PATIENT_ID = '00000000-0000-0000-0000-000000000000';

// The provider's media server of the demo; the reserved ".example" domain never resolves to a real host.
export const DEMO_MEDIA_URL = 'https://media.talvo-homecare.example';

export const DEMO_HOME_ADDRESS = '12 rue des Tilleuls, 69003 Lyon';

export const DEMO_THERAPY = {
  therapyId: 'PP',
  therapyName: 'positiveAirwayPressure',
  therapyDisplayName: 'Pression positive continue',
} as const;
