import { jobs } from '../demo';
import { api } from './Api';
import { isServiceJob, listOf, type ServiceJob } from './Records';
import { checkAnswer, demoAnswer, type ServiceResponse } from './ServiceResponse';

export async function fetchJobs(isDemo: boolean): Promise<ServiceResponse<ServiceJob[]>> {
  if (isDemo) return demoAnswer<ServiceJob[]>(jobs);
  return checkAnswer(await api.get('patients/GetServiceData'), listOf(isServiceJob));
}
