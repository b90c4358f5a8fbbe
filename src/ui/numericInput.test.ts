/*
 * Checks that the digits are picked out before the limit cuts them: '+91 9876543210' at 10 becomes
 * 919876543210 first, then loses its last two digits.
 */
import { digitsOnly } from './numericInput';

describe('digitsOnly', () => {
  it.each([
    ['98765 43210', 10, '9876543210'],
    ['+91 9876543210', 10, '9198765432'],
    ['(987) 654-3210', 10, '9876543210'],
    ['424 242', 6, '424242'],
    ['₹ 50', 3, '50'],
    ['1,250', 3, '125'],
    ['12345678901', 10, '1234567890'],
    ['abc', 10, ''],
    ['١٢٣ 45', 10, '45'],
    ['₹1,200', undefined, '1200'],
    ['45 min', undefined, '45'],
  ])('%j cut to %s keeps %j', (text, limit, kept) => {
    expect(digitsOnly(text, limit)).toBe(kept);
  });
});
