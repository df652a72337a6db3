import { api } from './Api';
import type { ServiceJob } from '../types/Records';
import { listOf, readServiceJob } from './Answers';
import { demoAnswer, readAnswer, type ServiceResponse } from './ServiceResponse';

export async function fetchJobs(isDemo: boolean): Promise<ServiceResponse<ServiceJob[]>> {
  if (isDemo) return demoAnswer<ServiceJob[]>((demo) => demo.jobs);
  return readAnswer(await api.get('patients/GetServiceData'), listOf(readServiceJob));
}
