import { api } from './Api';
import type { EmpowermentMessageTable } from '../types/Records';
import { readEmpowermentMessageTable } from './Answers';
import { demoAnswer, readAnswer, type ServiceResponse } from './ServiceResponse';

export async function fetchEmpowerment(isDemo: boolean): Promise<ServiceResponse<EmpowermentMessageTable>> {
  if (isDemo) return demoAnswer<EmpowermentMessageTable>((demo) => demo.empowerment);
  return readAnswer(await api.get('empowerment-data'), readEmpowermentMessageTable);
}
