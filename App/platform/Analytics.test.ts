import { Analytics, serviceSink } from './Analytics';

const capture = jest.fn();
const reset = jest.fn();
const made = jest.fn();

// Stands in for the analytics library as the sink loads it.
class FakeClient {
  constructor(key: string, options: object) {
    made(key, options);
  }
  capture = capture;
  reset = reset;
}
const loadLibrary = jest.fn(() => Promise.resolve({ PostHog: FakeClient as never }));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  Analytics.setSink(null);
  jest.clearAllMocks();
});

test('hands each event to the sink with a copy of its properties', () => {
  const sink = jest.fn();
  Analytics.setSink(sink);
  const properties = { tenant: 'FR-fr' };

  Analytics.track('Walk Through Screen', properties);
  Analytics.track('App Loading');

  expect(sink.mock.calls).toEqual([
    ['Walk Through Screen', { tenant: 'FR-fr' }],
    ['App Loading', {}],
  ]);
  expect(sink.mock.calls[0][1]).not.toBe(properties);
});

test('a failing sink does not reach the screen', () => {
  Analytics.setSink(() => {
    throw new Error('service down');
  });
  expect(() => Analytics.track('App Start Screen')).not.toThrow();
});

describe('the analytics service', () => {
  test.each([
    ['no key', '', 'https://events.example'],
    ['no host', 'phc_key', ''],
  ])('with %s there is none', (_label, key, host) => {
    expect(serviceSink(key, host)).toBeNull();
  });

  test('events sent before the library has loaded reach it once, in their order', async () => {
    const sink = serviceSink('phc_key', 'https://events.example', loadLibrary);
    sink?.('App Loading', {});
    sink?.('App Start Screen', {});
    await settle();
    sink?.('Walk Through Screen', { tenant: 'DE-de' });
    await settle();

    expect(made).toHaveBeenCalledTimes(1);
    expect(made.mock.calls[0][0]).toBe('phc_key');
    expect(made.mock.calls[0][1]).toMatchObject({
      host: 'https://events.example',
      persistence: 'memory',
      captureAppLifecycleEvents: false,
    });
    expect(capture.mock.calls).toEqual([
      ['App Loading', {}],
      ['App Start Screen', {}],
      ['Walk Through Screen', { tenant: 'DE-de' }],
    ]);
  });

  test('after a failed load the events are dropped and the next event loads the library again', async () => {
    loadLibrary.mockRejectedValueOnce(new Error('no connection'));
    const sink = serviceSink('phc_key', 'https://events.example', loadLibrary);
    sink?.('App Loading', {});
    await settle();
    sink?.('App Start Screen', {});
    await settle();

    expect(loadLibrary).toHaveBeenCalledTimes(2);
    expect(capture.mock.calls).toEqual([['App Start Screen', {}]]);
  });

  test('a reset reaches the client after the events sent before it and before those sent after it', async () => {
    const sink = serviceSink('phc_key', 'https://events.example', loadLibrary);
    sink?.('More Screen', { tenant: 'DE-de' });
    Analytics.setSink(sink);
    Analytics.reset();
    sink?.('App Start Screen', {});
    await settle();

    expect(capture.mock.calls).toEqual([
      ['More Screen', { tenant: 'DE-de' }],
      ['App Start Screen', {}],
    ]);
    expect(reset).toHaveBeenCalledTimes(1);
    const [before, after] = capture.mock.invocationCallOrder;
    expect(reset.mock.invocationCallOrder[0]).toBeGreaterThan(before);
    expect(reset.mock.invocationCallOrder[0]).toBeLessThan(after);
  });
});
