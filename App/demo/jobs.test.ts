/*
 * Pins the built-in events: their number, order, dates and categories, the values they share, and
 * which of them carry a notification. A change to the job list has to be matched here.
 */
import { jobs } from './jobs';

/**
 * Filtering keeps the list's own order, so the comparisons below check order as well as content.
 */
const summary = (category: string) =>
  jobs.filter((job) => job.categoryType === category).map((job) => [job.interventionType, job.dateTime]);

it('holds three upcoming and three past events, all visible', () => {
  expect(jobs).toHaveLength(6);
  expect(jobs.every((job) => job.visible)).toBe(true);
  expect(summary('future')).toEqual([
    ['service', '2021-01-18T13:31:40Z'],
    ['service', '2022-01-18T13:31:40Z'],
    ['prescription', '2022-02-22T13:31:40Z'],
  ]);
  // The past events are not sorted by date: 2019 and 2020 come before 2018.
  expect(summary('past')).toEqual([
    ['service', '2019-01-18T13:31:40Z'],
    ['prescription', '2020-10-08T00:00:00Z'],
    ['prescription', '2018-01-24T23:00:00Z'],
  ]);
});

it('concerns one patient, therapy and address, under one service name', () => {
  const fields = [
    'patientId',
    'therapyId',
    'therapyName',
    'therapyDisplayName',
    'deliveryAddress',
    'serviceDisplayName',
  ] as const;
  // A Set compares objects by identity, so a field holding an object passes when the jobs share
  // one reference.
  for (const field of fields) expect(new Set(jobs.map((job) => job[field])).size).toBe(1);
  expect(jobs[0].patientId).toBe('00000000-0000-0000-0000-000000000000');
  for (const job of jobs) expect(job.description).toEqual(expect.any(String));
});

it('flags only the two past prescriptions, which share a service code of their own', () => {
  const flagged = jobs.filter((job) => job.showNotification);
  const others = jobs.filter((job) => !job.showNotification);
  expect(flagged.map((job) => [job.categoryType, job.interventionType])).toEqual([
    ['past', 'prescription'],
    ['past', 'prescription'],
  ]);
  expect(new Set(flagged.map((job) => job.serviceType)).size).toBe(1);
  expect(new Set(others.map((job) => job.serviceType)).size).toBe(1);
  expect(flagged[0].serviceType).not.toBe(others[0].serviceType);
});
