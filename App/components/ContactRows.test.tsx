import { telAddress } from './ContactRows';

test.each([
  ['+49 30 23125 456', 'tel:+493023125456'],
  ['0 800 000 000', 'tel:0800000000'],
  ['*31#0800', 'tel:*31%230800'],
  ['javascript:alert(1)', 'tel:1'],
  ['call us', undefined],
  [undefined, undefined],
])('the number %p dials %p', (number, address) => {
  expect(telAddress(number)).toBe(address);
});
