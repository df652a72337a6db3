/*
 * Checks the picture table against a fixed list of keys and against the PNG files on disk. Keys
 * are resolved through `getImage` to file paths, and the files' headers and sizes are then read.
 * The last tests cover lookups that must find nothing.
 */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { getImage, Images } from './Images';

/**
 * Adding or removing a picture means changing this list as well, since the table must match it
 * exactly.
 */
const KEYS = [
  'iconCoach',
  'iconContactUsTab',
  'iconMenu',
  'iconMyAccount',
  'iconMyCalendar',
  'iconMyGoals',
  'iconMyScore',
  'iconMyTherapy',
  'iconAbout',
  'iconAccount',
  'iconAirways',
  'iconAnnual_leave',
  'iconAppraisal_interview',
  'iconBackpack',
  'iconBag',
  'iconBus',
  'iconCalendar',
  'iconCertification',
  'iconCompass',
  'iconConnection',
  'iconContactUs',
  'iconCorporate_responsibility',
  'iconCountdown',
  'iconCryogenic_container',
  'iconCycling',
  'iconData_Privacy_Data_subject_rights',
  'iconData_privacy_Organistation',
  'iconData_Privacy_Transparency_information',
  'iconDirect_sales_to_customer',
  'iconDocument',
  'iconEnter_serial_number',
  'iconEquipment',
  'iconFall',
  'iconFAQ',
  'iconFeedback',
  'iconFilm',
  'iconFilter_cleaning',
  'iconFire',
  'iconFlame_flammable',
  'iconFreezing',
  'iconGas_tank',
  'iconHeart',
  'iconHospital_cylinders',
  'iconHospital',
  'iconTalvo_company_profile',
  'iconLogin',
  'iconLogout',
  'iconManagement_female_leader',
  'iconMap_medium_term_trips',
  'iconMap',
  'iconMedical_checklist',
  'iconMedical_Prescription',
  'iconMenuHelp',
  'iconMenuTerms',
  'iconNew_hire_male',
  'iconNewspaper',
  'iconOxygen_Check_up',
  'iconOxygen_Saturation_Level_in_Blood',
  'iconPatient_details',
  'iconPerformance_management',
  'iconPersonal_subscription',
  'iconPulmonary_disease',
  'iconQuality_of_life',
  'iconQuality',
  'iconQuestion_objection',
  'iconQuick_Order',
  'iconSettings',
  'iconShield',
  'iconShop',
  'iconStrong',
  'iconSummer',
  'iconSun',
  'iconSuper_gases',
  'iconSwitch',
  'iconTechnical_training',
  'iconTherapyInsight',
  'iconTips',
  'iconView_invoices_Euro',
  'iconWarning',
  'iconWash_hands_thoroughly',
  'iconWatch_list',
  'iconWater',
  'iconBook',
  'iconCalendarSM',
  'iconCallServices',
  'iconClock',
  'iconCloseCyan',
  'iconDownArrow',
  'iconEmail',
  'iconHelp',
  'iconInfo',
  'iconLocation',
  'iconQA',
  'goldStatus',
  'goldStatusDetail',
  'silverStatusDetail',
  'heroChampion',
  'heroLegend',
  'heroMaster',
  'statusStar',
  'walkthrough1_en',
  'walkthrough2_en',
  'walkthrough3_en',
  'walkthrough4_en',
  'walkthrough5_en',
  'walkthrough1_fr',
  'walkthrough2_fr',
  'walkthrough3_fr',
  'walkthrough4_fr',
  'walkthrough5_fr',
  'logo',
  'logoBrand',
  'france',
  'germany',
  'emptyContent',
  'lightbulb',
  'sleep',
  'womanBackground',
];

const IMAGES_DIR = join(__dirname, '..', 'Images');

// The size in pixels that a PNG file's header gives.
function pngSize(file: string): [number, number] {
  // A PNG starts with an 8-byte signature whose bytes 1 to 3 spell "PNG". The header chunk's
  // length and type take 8 more bytes, so the width stands at 16 and the height at 20, both
  // big-endian.
  const bytes = readFileSync(file);
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

function fileOf(key: string): string {
  // Under test a picture resolves to an object with a `testUri` path. Only the part after the last
  // slash is kept and looked up in the images folder. A key without a picture throws with its
  // name.
  const source: unknown = getImage(key);
  const uri = (source as { testUri?: unknown } | undefined)?.testUri;
  if (typeof uri !== 'string') throw new Error(`${key} names no picture`);
  return join(IMAGES_DIR, uri.slice(uri.lastIndexOf('/') + 1));
}

test('the table holds exactly the named keys, each with a picture', () => {
  // The keys are copied before sorting because `sort` works in place and the list is shared by the
  // tests.
  expect(Object.keys(Images).sort()).toEqual([...KEYS].sort());
  for (const key of KEYS) expect(getImage(key)).toBe(Images[key as keyof typeof Images]);
});

test('iconConnection and iconContactUs share one picture; every other key has its own', () => {
  expect(getImage('iconConnection')).toEqual(getImage('iconContactUs'));
  // The list has 118 keys; one shared picture leaves 117 files.
  expect(new Set(KEYS.map(fileOf)).size).toBe(117);
});

test('every picture ships at one and two pixels per point and the lot stays small', () => {
  let total = 0;
  // The set makes the shared picture count once in the total.
  for (const file of new Set(KEYS.map(fileOf))) {
    // A 20 by 20 picture needs a 40 by 40 partner. A name that does not end in `.png` would stay
    // unchanged here and fail the comparison with its own doubled size.
    const double = file.replace(/\.png$/, '@2x.png');
    const [width, height] = pngSize(file);
    expect(pngSize(double)).toEqual([width * 2, height * 2]);
    total += statSync(file).size + statSync(double).size;
  }
  // The limit is 2,097,152 bytes for both densities together.
  expect(total).toBeLessThan(2 * 1024 * 1024);
});

// The last two rows guard against a plain property lookup, which would find inherited members of
// `Object.prototype`.
test.each([
  ['a key in another letter case', 'iconfaq'],
  ['a key the table lacks', 'iconUnknown'],
  ['an empty text', ''],
  ['no key', undefined],
  ['a member of every object', 'constructor'],
  ['the prototype key', '__proto__'],
])('%s names no picture', (_label, key) => {
  expect(getImage(key)).toBeUndefined();
});

test('reading the table with a key from outside finds nothing of Object', () => {
  expect((Images as Record<string, unknown>).toString).toBeUndefined();
});
