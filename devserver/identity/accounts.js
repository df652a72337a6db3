// @ts-check
// The accounts of the identity stand-in: the demo account and the test patients
// who already have an account in the back-end stand-in's fixtures, plus whatever
// a run signs up. They live in memory only; passwords are kept as salted hashes.
const crypto = require('node:crypto');

const { createPatients, DEMO_USER_ID } = require('../backend/fixtures/patients');

// The one password of the built-in test accounts. Test tooling only.
const TEST_PASSWORD = 'Neru-Test-2024';

// The e-mail address of each built-in account, by the key of its fixture patient.
const TEST_EMAILS = {
  demo: 'demo@neru.test',
  fr: 'fr@neru.test',
  de: 'de@neru.test',
  year: 'year@neru.test',
  renewal: 'renewal@neru.test',
};

/**
 * @typedef {{ oid: string, email: string, name: string, salt: Buffer, hash: Buffer }} Account
 */

/** @param {string} email */
const normalEmail = (email) => email.trim().toLowerCase();

// A light cost: the hashes guard test passwords in memory, and tests sign in often.
const SCRYPT_COST = { N: 1024 };

/**
 * @param {string} password
 * @param {Buffer} salt
 */
const hashOf = (password, salt) => crypto.scryptSync(password, salt, 32, SCRYPT_COST);

/**
 * @param {Record<string, unknown>} personalData
 * @returns {string}
 */
function fullName(personalData) {
  const { firstName, lastName } = personalData;
  return [firstName, lastName]
    .filter((part) => typeof part === 'string')
    .map((part) => String(part).trim())
    .join(' ');
}

/**
 * @param {{ demoUserId?: string }} [options] demoUserId: the demo account's oid
 */
function createAccounts({ demoUserId = DEMO_USER_ID } = {}) {
  /** @type {Map<string, Account>} */
  const byEmail = new Map();

  /**
   * @param {string} email
   * @param {string} password
   * @param {{ oid: string, name: string }} identity
   * @returns {Account}
   */
  function put(email, password, { oid, name }) {
    const salt = crypto.randomBytes(16);
    const account = { oid, email: normalEmail(email), name, salt, hash: hashOf(password, salt) };
    byEmail.set(account.email, account);
    return account;
  }

  for (const patient of createPatients({ demoUserId })) {
    const email = Object.hasOwn(TEST_EMAILS, patient.key)
      ? TEST_EMAILS[/** @type {keyof typeof TEST_EMAILS} */ (patient.key)]
      : null;
    if (email && patient.oid)
      put(email, TEST_PASSWORD, { oid: patient.oid, name: fullName(patient.personalData) });
  }

  /** @param {string} email */
  const find = (email) => byEmail.get(normalEmail(email)) ?? null;

  return {
    /** @param {string} oid */
    byOid: (oid) => [...byEmail.values()].find((account) => account.oid === oid) ?? null,

    /**
     * The account of these credentials, or null.
     * @param {string} email
     * @param {string} password
     */
    signIn(email, password) {
      const account = find(email);
      if (!account) return null;
      return crypto.timingSafeEqual(hashOf(password, account.salt), account.hash) ? account : null;
    },

    /**
     * A new account with a fresh oid; null when the address is taken.
     * @param {string} email
     * @param {string} password
     */
    signUp(email, password) {
      if (find(email)) return null;
      return put(email, password, { oid: crypto.randomUUID(), name: normalEmail(email).split('@')[0] });
    },

    /**
     * The account with its new password; null when there is no such account.
     * @param {string} email
     * @param {string} password
     */
    resetPassword(email, password) {
      const account = find(email);
      return account ? put(account.email, password, account) : null;
    },
  };
}

module.exports = { createAccounts, TEST_PASSWORD, TEST_EMAILS };
