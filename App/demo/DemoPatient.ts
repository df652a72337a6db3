// Facts about the fictitious demo patient that several records repeat.
export const DEMO_PATIENT_ID = '00000000-0000-0000-0000-000000000000';

export const DEMO_HOME_ADDRESS = '12 rue des Tilleuls, 69003 Lyon';

export const DEMO_THERAPY = {
  therapyId: 'PP',
  therapyName: 'positiveAirwayPressure',
  therapyDisplayName: 'Pression positive continue',
} as const;
