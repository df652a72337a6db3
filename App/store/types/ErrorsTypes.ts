export const SET_ERRORS = 'SET_ERRORS';

// The whole record of the error list; a name may stand more than once.
export interface ErrorsRecord {
  errors: string[];
}

export type ErrorsAction = { type: typeof SET_ERRORS; payload: ErrorsRecord };
