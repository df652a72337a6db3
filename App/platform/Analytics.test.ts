import { Analytics } from './Analytics';

afterEach(() => Analytics.setSink(null));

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
