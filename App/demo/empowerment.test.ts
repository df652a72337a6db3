/*
 * Checks the shape of the message table and that its highest bound covers the longest demo night.
 */
import { deviceDataDaily } from './deviceData';
import { empowerment } from './empowerment';

it('offers three messages for each of the four bounds, in ascending order', () => {
  // Integer-like keys are listed in rising numeric order whatever order the table writes them in.
  expect(Object.keys(empowerment)).toEqual(['119', '239', '359', '1000']);
  for (const messages of Object.values(empowerment)) {
    expect(messages).toHaveLength(3);
    for (const message of messages) {
      expect(Object.keys(message)).toEqual(['message']);
      expect(message.message.trim()).not.toBe('');
    }
  }
});

it('has a bound above the longest built-in night, so every demo day finds a message', () => {
  // Drawn nights reach 700 minutes at most.
  const longest = Math.max(...deviceDataDaily.map((record) => record.adherenceValue));
  expect(Math.max(...Object.keys(empowerment).map(Number))).toBeGreaterThan(longest);
});
