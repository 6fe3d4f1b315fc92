/*
 * Pins the text of money amounts and the rounding to cents beneath it.
 */
import { moneyFormat } from './moneyFormat';
import { roundCents } from './roundCents';

describe('moneyFormat', () => {
  // 1.005 splits into "1" and "005", giving 100 + 0 + 1 = 101 cents. -0.001 rounds to 0 cents and
  // so loses its sign. 1e20 is past the exact integers once in cents and takes the Intl path.
  it.each([
    [0, '$0.00'],
    [0.5, '$0.50'],
    [5, '$5.00'],
    [1234.5, '$1,234.50'],
    [1234567.891, '$1,234,567.89'],
    [1000000000, '$1,000,000,000.00'],
    [999.99, '$999.99'],
    [100000, '$100,000.00'],
    [12.07, '$12.07'],
    [90071992547409.9, '$90,071,992,547,409.90'],
    [1e20, '$100,000,000,000,000,000,000.00'],
    [1.005, '$1.01'],
    [2.675, '$2.68'],
    [0.125, '$0.13'],
    [0.1 + 0.2, '$0.30'],
    [-2.5, '-$2.50'],
    [-0.5, '-$0.50'],
    [-1.005, '-$1.01'],
    [-0.001, '$0.00'],
  ])('%p gives %p', (amount, text) => {
    expect(moneyFormat(amount)).toBe(text);
  });

  it('gives the empty text for nothing', () => {
    expect(moneyFormat(undefined)).toBe('');
    expect(moneyFormat(null)).toBe('');
  });
});

describe('roundCents', () => {
  // The third decimal alone decides: 1.004999 has a 4 there and stays at 1.
  it.each([
    [1.005, 1.01],
    [1.004999, 1.0],
    [10.235, 10.24],
    [0.615, 0.62],
    [-0.615, -0.62],
    [19.999, 20],
    [1e-7, 0],
    [12, 12],
  ])('%p rounds half-up on its decimal digits to %p', (amount, rounded) => {
    expect(roundCents(amount)).toBe(rounded);
  });
});
