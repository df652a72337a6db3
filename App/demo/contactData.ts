import type { ContactRow } from '../types/Records';

export const contactData = [
  { type: 'header', value: 'Service patients Talvo Homecare' },
  { type: 'text', valueLeft: 'E-mail: ', valueRight: 'patients@talvo-homecare.example' },
  { type: 'gap' },
  // A number of the French range kept free for fiction.
  { type: 'phoneNumber', valueLeft: 'Téléphone: ', valueRight: '+33 1 99 00 12 34' },
] satisfies ContactRow[];
