/*
 * Checks the row order of the demo contact list and the form of its texts: labels end in a colon
 * and a space, while the gap row holds nothing but its type.
 */
import { contactData } from './contactData';

it('holds a heading, an e-mail row, a gap and an international phone row, in this order', () => {
  expect(contactData.map((row) => row.type)).toEqual(['header', 'text', 'gap', 'phoneNumber']);
  const [header, mail, gap, phone] = contactData;
  expect(header.value).toEqual(expect.any(String));
  expect(mail.valueLeft).toMatch(/: $/);
  expect(mail.valueRight).toMatch(/^[^@\s]+@[^@\s]+\.[a-z]+$/);
  expect(gap).toEqual({ type: 'gap' });
  expect(phone.valueLeft).toMatch(/: $/);
  expect(phone.valueRight).toMatch(/^\+\d{1,3}( \d+)+$/);
});
