/*
 * Plain reads of the empowerment slice: both hand back the stored value itself, which may be
 * undefined.
 */
import type { EmpowermentMessageTable } from '../../types/Records';
import type { RootState } from '../RootReducer';

export function getEmpowermentMessages(state: RootState): EmpowermentMessageTable | undefined {
  return state.empowerment.empowermentMessages;
}

export function getLastEmpowermentSeenDate(state: RootState): string | undefined {
  return state.empowerment.lastDate;
}
