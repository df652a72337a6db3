/*
 * Steps through the start with fake timers, one task at a time, to see what has run between tasks.
 * Each step schedules its successor only after it returns, which gives both the order and the stop
 * at a throw.
 */
import { runStartSteps } from './StartSteps.web';

describe('start steps in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('each step runs in a task of its own, in order, the first after the script', () => {
    const ran: string[] = [];
    runStartSteps(['store', 'navigation', 'shell'].map((name) => () => ran.push(name)));
    expect(ran).toEqual([]);
    for (const expected of [['store'], ['store', 'navigation'], ['store', 'navigation', 'shell']]) {
      jest.advanceTimersToNextTimer();
      expect(ran).toEqual(expected);
    }
    // The call with no steps left returns without setting a timer.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a step that throws ends the start there', () => {
    const ran: string[] = [];
    runStartSteps([
      () => ran.push('store'),
      () => {
        throw new Error('module failed to load');
      },
      () => ran.push('shell'),
    ]);
    jest.advanceTimersToNextTimer();
    expect(() => jest.advanceTimersToNextTimer()).toThrow('module failed to load');
    // Nothing is pending after the throw, so "shell" stays out.
    jest.runAllTimers();
    expect(ran).toEqual(['store']);
  });
});
