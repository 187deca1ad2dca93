/*
 * Checks the vote arithmetic without rendering: share texts become whole percents, and those
 * become bar widths. Texts that are not plain decimals give null, for both sides together.
 */
import { describe, expect, it } from 'vitest';
import { parseShare, pkBarWidth, pkShares } from './PkShares';

describe('vote shares and bar widths', () => {
  // Widths in design units: the bars share 502, a side at 0 percent keeps 80.
  it.each([
    ['50', '50', 50, 50, 251, 251],
    ['33.3', '66.7', 34, 66, 502 * 0.34, 502 * 0.66],
    ['0', '100', 0, 100, 80, 422],
    ['100', '0', 100, 0, 422, 80],
    ['10', '90', 10, 90, 50.2, 451.8],
    ['0.1', '99.9', 1, 99, 5.02, 496.98],
    ['50.0', '50.0', 50, 50, 251, 251],
    [' 40 ', '60', 40, 60, 200.8, 301.2],
  ])('%s / %s', (pro, con, proRate, conRate, proWidth, conWidth) => {
    const shares = pkShares(pro, con)!;
    expect(shares).toEqual({ tetragonalRate: proRate, antisideRate: conRate });
    // Compared to six decimals because floating-point products can differ in the last digits. For
    // 0.1 and 99.9 the rates are 1 and 99, giving 5.02 and 496.98.
    expect(pkBarWidth(shares.tetragonalRate, 502, 80)).toBeCloseTo(proWidth, 6);
    expect(pkBarWidth(shares.antisideRate, 502, 80)).toBeCloseTo(conWidth, 6);
  });

  it.each([
    ['', '50'],
    ['50', ''],
    ['abc', '50'],
    ['1e2', '0'],
    ['.', '1'],
  ])('texts %j / %j are not shares', (pro, con) => {
    // Number would accept 1e2 as 100, but the decimal pattern has no exponent and rejects it.
    expect(pkShares(pro, con)).toBeNull();
  });

  it('holds shares outside 0 to 100 at the nearer end', () => {
    expect(pkShares('120', '-3')).toEqual({ tetragonalRate: 100, antisideRate: 0 });
  });

  it('reads decimal texts only', () => {
    expect(parseShare('.5')).toBe(0.5);
    expect(parseShare('7.')).toBe(7);
    expect(parseShare('Infinity')).toBeNull();
  });
});
