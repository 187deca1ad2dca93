import { describe, expect, it } from 'vitest';
import { JsonCodec } from '../../core/JsonCodec';
import { PrescriptionText, herbalDrugAmount, numberText, priceAsSent } from './PrescriptionData';

const json = (text: string) => JsonCodec.decode(text) as Record<string, unknown>;

describe('prescription texts', () => {
  it.each([
    [0, '不可用'],
    [1, '可使用'],
    [2, '已使用'],
    [3, '已过期'],
    [4, ''],
    [-1, ''],
  ])('use state %i reads "%s"', (code, badge) => {
    expect(PrescriptionText.badge(code)).toBe(badge);
  });

  it.each([
    ['{"presClassCode": 3}', true],
    ['{"presClassCode": 3.0}', true],
    ['{"presClassCode": "3"}', true],
    ['{"presClassCode": 2}', false],
    ['{}', false],
  ])('%s is herbal: %s', (record, herbal) => {
    expect(PrescriptionText.isHerbal(json(record))).toBe(herbal);
  });

  it.each([
    ['{"drugList": []}', ''],
    ['{}', ''],
    ['{"drugList": [{"drugName": "党参"}]}', '党参'],
    ['{"drugList": [{"drugName": "党参"}, {"drugName": "白术"}, {"drugName": "茯苓"}]}', '党参...等3种药品'],
  ])('the drugs of %s read "%s"', (record, text) => {
    expect(PrescriptionText.drugSummary(json(record))).toBe(text);
  });

  it.each([
    ['{"totalPrice": 120, "decoctingFeePrice": 20}', '100.0', '20', '120'],
    ['{"totalPrice": 35.5}', '35.5', '0', '35.5'],
    ['{"totalPrice": 104.0, "decoctingFeePrice": 20.5}', '83.5', '20.5', '104.0'],
    ['{}', '0.0', '0', '0'],
    ['{"totalPrice": 1e400, "decoctingFeePrice": "1e400"}', '0.0', '0', '0'],
  ])('the herbal amounts of %s: drugs %s, decoction %s, total %s', (record, drugs, fee, total) => {
    const r = json(record);
    expect(herbalDrugAmount(r)).toBe(drugs);
    expect(priceAsSent(r, 'decoctingFeePrice')).toBe(fee);
    expect(priceAsSent(r, 'totalPrice')).toBe(total);
  });

  it.each([
    ['{"totaldosage": 2}', '2'],
    ['{"totaldosage": 2.5}', '2.5'],
    ['{"totaldosage": 3.0}', '3.0'],
    ['{"totaldosage": "两盒"}', '0'],
    ['{"totaldosage": 1e400}', '0'],
    ['{"totaldosage": "1e400"}', '0'],
    [`{"totaldosage": ${'9'.repeat(400)}}`, '0'],
  ])('the quantity of %s shows as x %s', (record, text) => {
    expect(numberText(json(record), 'totaldosage')).toBe(text);
  });
});
