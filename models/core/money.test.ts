/*
 * Checks that money sums and roundings follow the decimal digits as written, not their binary
 * approximations.
 */
import { roundHalfAwayFromZero, sumDecimal, sumOfTaxItems } from 'models/core/money';

describe('sumDecimal', () => {
  it.each([
    [[0.1, 0.2], 0.3],
    [[1.1, 2.2], 3.3],
    [[1.5, 2], 3.5],
    [[19.99, 0.01, -5], 15],
    [[120, 35], 155],
    [[], 0],
  ])('adds %p exactly to %p', (values, expected) => {
    expect(sumDecimal(values)).toBe(expected);
  });
});

describe('roundHalfAwayFromZero', () => {
  // 1.005 shifts to 100.5, rounds to 101 and shifts back to 1.01; negatives round by absolute
  // value.
  it.each([
    [12.499, 12.5],
    [12.345, 12.35],
    [1.005, 1.01],
    [9.999, 10],
    [-1.005, -1.01],
    [19.99, 19.99],
    [7, 7],
  ])('rounds %p to %p at two decimals', (value, expected) => {
    expect(roundHalfAwayFromZero(value, 2)).toBe(expected);
  });
});

describe('sumOfTaxItems', () => {
  // A missing amount counts as 0 and a numeric text as its number: 1.5 + 0 + 2 = 3.5.
  it.each([
    [[{ amount: 0.1 }, { amount: 0.2 }], 0.3],
    [[{ amount: 1.5 }, {}, { amount: '2' }], 3.5],
    [[], 0],
    [undefined, undefined],
    [{ amount: 1 }, undefined],
  ])('sums %p to %p', (taxItems, expected) => {
    expect(sumOfTaxItems(taxItems)).toBe(expected);
  });
});
