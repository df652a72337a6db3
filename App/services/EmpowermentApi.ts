import { empowerment } from '../demo';
import { api } from './Api';
import { isEmpowermentMessageTable, type EmpowermentMessageTable } from './Records';
import { checkAnswer, demoAnswer, type ServiceResponse } from './ServiceResponse';

export async function fetchEmpowerment(isDemo: boolean): Promise<ServiceResponse<EmpowermentMessageTable>> {
  if (isDemo) return demoAnswer<EmpowermentMessageTable>(empowerment);
  return checkAnswer(await api.get('empowerment-data'), isEmpowermentMessageTable);
}
