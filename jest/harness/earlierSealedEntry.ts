// An entry sealed by an earlier build (the phones' form), with the key it was sealed
// under and what it holds: both codecs must still open it.
export const EARLIER_SEALED_ENTRY = {
  key: 'VoGhphbPkEHdr00fy1BCDMHhvAzswO0fPWsgT9aa9rE=',
  name: 'persist:primary',
  sealed:
    'V6B/+XHIAl1mHYvlpPqu/KthvE4RDEKjyOPlgnsHxw/bOvtDItXBIUsU/fFK+Lo/3SRy4mNeUICUPU3Dcq1cwg9VzxUxlgXLJ+3xHmypBWst1Grnaz3oWIjDR68FiznJbhc2MdlRqWSXyec=',
  value: { user: { firstName: 'Hélène', note: 'l’appareil 😴' } },
};
