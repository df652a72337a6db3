/*
 * Adds and removes names in the stored list of errors by dispatching a whole new slice each time.
 */
import { SET_ERRORS } from '../types/ErrorsTypes';
import type { AsyncAction } from './Steps';

export * from '../types/ErrorsTypes';

// A name already listed is appended again; one removal takes out every copy.
export const addError =
  (errorName: string): AsyncAction =>
  async (dispatch, getState) => {
    // The slice is read when the action runs, so steps dispatched in turn build on each other;
    // spreading it keeps its other fields.
    const slice = getState().errors;
    dispatch({ type: SET_ERRORS, payload: { ...slice, errors: [...slice.errors, errorName] } });
  };

export const removeError =
  (errorName: string): AsyncAction =>
  async (dispatch, getState) => {
    const slice = getState().errors;
    dispatch({
      type: SET_ERRORS,
      payload: { ...slice, errors: slice.errors.filter((name) => name !== errorName) },
    });
  };
