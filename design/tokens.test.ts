/*
 * Runs `withOpacity` over a table of inputs: long and short hex, rgb texts, and texts it cannot
 * read, which must come back unchanged.
 */
import { withOpacity } from './tokens';

describe('withOpacity', () => {
  // "#fff" doubles each digit to ff, 255; "rgb(1, 2)" has two numbers where three are needed.
  test.each([
    ['#0891b2', 0.15, 'rgba(8, 145, 178, 0.15)'],
    ['#F59E0B', 0.5, 'rgba(245, 158, 11, 0.5)'],
    ['#ffffff', 1, 'rgba(255, 255, 255, 1)'],
    ['#000000', 0, 'rgba(0, 0, 0, 0)'],
    // characters after the sixth digit (an existing alpha) are ignored
    ['#0891b2cc', 0.2, 'rgba(8, 145, 178, 0.2)'],
    ['#fff', 0.5, 'rgba(255, 255, 255, 0.5)'],
    ['rgba(0, 0, 0, 0.5)', 0.3, 'rgba(0, 0, 0, 0.3)'],
    ['rgb(34,197,94)', 0.15, 'rgba(34, 197, 94, 0.15)'],
    ['transparent', 0.5, 'transparent'],
    ['red', 0.5, 'red'],
    ['#12', 0.5, '#12'],
    ['#zzzzzz', 0.5, '#zzzzzz'],
    ['rgb(1, 2)', 0.5, 'rgb(1, 2)'],
  ])('%s at %d gives %s', (color, alpha, expected) => {
    expect(withOpacity(color, alpha)).toBe(expected);
  });
});
