import type { LicenseSignedStatus } from '../types/Records';

export const licenseText =
  '<p>Conditions d’utilisation de démonstration.</p>' +
  '<p>Ce compte sert à découvrir l’application.</p>' +
  '<p>Les données affichées sont fictives.</p>' +
  '<p>Merci de la visite.</p>' +
  '<p><br></p>';

// The demo account has always accepted the latest terms.
export const licenseIsSigned = { isSigned: true } satisfies LicenseSignedStatus;
