import { refreshToken, Services, SignInEnded, type PatientQuery } from '../../services';
import { acceptLicense as acceptCall, registerUser as registerCall } from '../../services/UserApi';
import { DEMO_ID } from '../../../jest/harness/serviceMocks';
import { failed, invalid, NO_ANSWER_RESPONSE, ok } from '../../../jest/harness/answers';
import { PATIENT_ID, patientStore } from '../../../jest/harness/store';
import { onSignOutRequest } from './SignOutRequest';
import { acceptLicense, registerUser, validateUser } from './UserActions';

jest.mock('../../services', () => require('../../../jest/harness/serviceMocks').servicesMock());
jest.mock('../../services/UserApi', () => require('../../../jest/harness/serviceMocks').moduleMocks.user());
jest.mock('../../config/AppConstants', () =>
  require('../../../jest/harness/serviceMocks').moduleMocks.appConstants(),
);

const lookup = Services.validateUser as jest.Mock;
const register = registerCall as jest.Mock;
const accept = acceptCall as jest.Mock;

const ALREADY_REGISTERED =
  'The data you entered are already registered. Please go to the login and sign in with your email and password.';
const NO_MATCH =
  'Your data seems not to match any record in the database, please check your input and try again.';
const SERVICE_ERROR = 'Service error. Try again later.';

const query: PatientQuery = {
  deviceId: '123',
  name: 'Ana',
  surname: 'Roy',
  dateOfBirth: '1960-02-01',
  countryCode: 'FR',
};

beforeEach(() => {
  jest.resetAllMocks();
});

describe('the registration lookup', () => {
  test('a match stores the patient id found', async () => {
    const store = patientStore('');
    lookup.mockResolvedValue(ok({ patientId: 'vmk-7' }));

    await expect(store.dispatch(validateUser(query))).resolves.toBeUndefined();

    expect(lookup).toHaveBeenCalledWith(query);
    expect(store.actions).toEqual([{ type: 'VALIDATE_USER_SUCCESS', payload: { patientId: 'vmk-7' } }]);
    expect(store.getState().user.patientId).toBe('vmk-7');
  });

  test.each([
    ['409', failed(409), ALREADY_REGISTERED],
    ['404', failed(404), NO_MATCH],
    ['500', failed(500), SERVICE_ERROR],
    ['no answer', NO_ANSWER_RESPONSE, SERVICE_ERROR],
    ['201 with a record', ok({ patientId: 'vmk-7' }, 201), SERVICE_ERROR],
    ['200 without a body', invalid(undefined), SERVICE_ERROR],
  ])(
    'answered %s clears the patient id, then rejects with the text for it',
    async (_case, response, message) => {
      const store = patientStore('vmk-old');
      lookup.mockResolvedValue(response);

      await expect(store.dispatch(validateUser(query))).rejects.toThrow(message);

      expect(store.types()).toEqual(['VALIDATE_USER_FAILED']);
      expect(store.getState().user.patientId).toBe('');
    },
  );

  test('a lookup answered after a newer one changes nothing: the patient id of the newer one stays', async () => {
    const store = patientStore('');
    let answerFirst: (response: unknown) => void = () => undefined;
    lookup
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(ok({ patientId: 'vmk-new' }));

    const first = store.dispatch(validateUser(query));
    await store.dispatch(validateUser({ ...query, deviceId: '456' }));
    answerFirst(ok({ patientId: 'vmk-old' }));
    await first;

    expect(store.types()).toEqual(['VALIDATE_USER_SUCCESS']);
    expect(store.getState().user.patientId).toBe('vmk-new');
  });
});

describe('the registration', () => {
  test('sends the codes and the id of the lookup, and dispatches nothing', async () => {
    const store = patientStore('vmk-7');
    register.mockResolvedValue(ok(undefined, 201));

    await expect(store.dispatch(registerUser())).resolves.toBeUndefined();

    expect(register).toHaveBeenCalledWith({ countryCode: 'FR', languageCode: 'fr', vmkId: 'vmk-7' });
    expect(store.actions).toEqual([]);
  });

  test('answered 500 rejects with the registration error and leaves the user as it was', async () => {
    const store = patientStore('vmk-7');
    const before = store.getState().user;
    register.mockResolvedValue(failed(500));

    await expect(store.dispatch(registerUser())).rejects.toThrow(NO_MATCH);

    expect(store.getState().user).toBe(before);
  });
});

describe('accepting the terms', () => {
  test('answered 200 marks the terms as signed; the demo account asks the back end too', async () => {
    const store = patientStore(DEMO_ID);
    accept.mockResolvedValue(ok(undefined));

    await store.dispatch(acceptLicense());

    expect(accept).toHaveBeenCalledWith();
    expect(store.getState().licenseState.isSigned).toBe(true);
  });

  test.each([
    ['204', ok(undefined, 204), '204'],
    ['500', failed(500), '500'],
    ['no answer', NO_ANSWER_RESPONSE, 'No answer'],
  ])('answered %s rejects and leaves the signed status', async (_case, response, message) => {
    const store = patientStore(PATIENT_ID);
    accept.mockResolvedValue(response);

    await expect(store.dispatch(acceptLicense())).rejects.toThrow(message);

    expect(store.actions).toEqual([]);
    expect(store.getState().licenseState.isSigned).toBeUndefined();
  });

  // The identity token can run out while the patient reads the terms.
  test.each([
    ['renewed, then accepted', 'renewed', [failed(401), ok(undefined)], null, true, false],
    ['renewed, then refused again', 'renewed', [failed(401), failed(401)], '401', undefined, false],
    ['the sign-in cannot be renewed', 'ended', [failed(401)], 'not valid', undefined, true],
  ] as const)('a 401: %s', async (_case, renewal, answers, message, isSigned, signedOut) => {
    const store = patientStore(PATIENT_ID);
    answers.forEach((answer) => accept.mockResolvedValueOnce(answer));
    (refreshToken as jest.Mock).mockImplementation(async () => {
      if (renewal === 'ended') throw new SignInEnded();
      return 'renewed.token';
    });
    const signOut = jest.fn();
    const stopListening = onSignOutRequest(signOut);

    const run = store.dispatch(acceptLicense());
    await (message === null ? expect(run).resolves.toBeUndefined() : expect(run).rejects.toThrow(message));
    stopListening();

    expect(refreshToken).toHaveBeenCalledTimes(1);
    expect(accept).toHaveBeenCalledTimes(answers.length);
    expect(store.getState().licenseState.isSigned).toBe(isSigned);
    expect(signOut).toHaveBeenCalledTimes(signedOut ? 1 : 0);
  });
});
