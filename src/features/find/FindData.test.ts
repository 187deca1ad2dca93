import { describe, expect, it } from 'vitest';
import { ClinicText } from './FindData';

describe('free-clinic places', () => {
  it.each([
    ['10', 0, '剩10个名额'],
    ['11', 0, '名额充足'],
    ['5', 5, null],
    ['5', 7, null],
    ['5', 2, '剩3个名额'],
    ['', 0, null],
  ])('doctor row: %s places, %i taken → %s', (num, used, label) => {
    expect(ClinicText.rowLabel(ClinicText.left(num, used))).toBe(label);
  });

  it.each([
    ['5', 5, { text: '名额已满', full: true }],
    ['5', 2, { text: '剩3个名额', full: false }],
    ['20', 10, { text: '剩10个名额', full: false }],
    ['20', 9, { text: '名额充足', full: false }],
    ['3', 5, null],
  ])("today's clinics: %s places, %i taken", (num, used, label) => {
    expect(ClinicText.clinicLabel(ClinicText.left(num, used))).toEqual(label);
  });

  it('an empty or odd "clinicNum" counts no places', () => {
    expect(ClinicText.hasClinic('')).toBe(false);
    expect(ClinicText.left('abc', 0)).toBe(0);
  });
});
