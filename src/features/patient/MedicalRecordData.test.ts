/*
 * Pins down the readers of medical record answers: what broken input falls back to, how texts are
 * joined, and how herbal amounts are computed and written. Plain objects go in, and the finished
 * display strings are compared, spaces included.
 */
import { describe, expect, it } from 'vitest';
import { JsonReal } from '../../core/JsonCodec';
import { amountText, drugPriceText, readConsultationRecord, readHerbal, readMedicalRecord } from './MedicalRecordData';

describe('electronic medical record sheets', () => {
  it.each([
    ['null', null],
    ['an empty map', {}],
    ['wrong types', { electronicMedicalRecord: 'x', prescriptionList: 'y', diseaseList: 3, docSignImg: 5 }],
    ['null entries', { prescriptionList: [null, 1], diseaseList: [null] }],
  ])('%s reads as an empty sheet', (_n, data) => {
    // The cast lets values of the wrong type past the compiler, so the reader's own fallbacks are
    // what is tested.
    const s = readMedicalRecord(data as never);
    expect(s.patientInfo.gender).toBe('女');
    expect(s.patientInfo.age).toBe('0');
    expect(s.diagnosisInfo.diagnosis).toBe('无');
    expect(s.drugLists).toEqual([]);
    expect(s.diseases).toBe('');
  });

  it('joins the diseases with commas and numbers the usage line of each drug', () => {
    const s = readMedicalRecord({
      electronicMedicalRecord: { gender: 1, age: 30 },
      diseaseList: [{ value: 'a' }, { value: 'b' }, { value: 'c' }],
      prescriptionList: [{ drugList: [{ apprdrugname: 'x' }, {}] }, { drugList: [{}] }],
    });
    expect(s.patientInfo.gender).toBe('男');
    expect(s.diseases).toBe('a,b,c');
    expect(s.drugLists.map((l) => l.length)).toEqual([2, 1]);
    // A drug without fields keeps the fixed parts of the usage line: the separating spaces and
    // "每次".
    expect(s.drugLists[0][1].usage).toBe(' 每次 ');
  });

  // The second row works out as 35700000 − 10200000 = 25500000 millionths, which gives 25.5. The
  // drug amount keeps a digit after the point, while the other two do not.
  it.each([
    [100, 20, '80.0', '20', '100'],
    [new JsonReal(35.7), new JsonReal(10.2), '25.5', '10.2', '35.7'],
    [undefined, undefined, '0.0', '0', '0'],
  ])('herbal amounts %j and %j', (total, fee, drug, feeText, totalText) => {
    const rp = readHerbal({ totalPrice: total, decoctingFeePrice: fee });
    expect(drugPriceText(rp.drugPrice)).toBe(drug);
    expect(amountText(rp.decoctingFee)).toBe(feeText);
    expect(amountText(rp.totalPrice)).toBe(totalText);
  });

  it('each herbal prescription keeps its own usage and decoction', () => {
    const s = readMedicalRecord({
      prescriptionList: [
        { proxyDecocting: 1, method: 'a', medicineFreqName: 'f1', decMethName: 'd1', dosageNum: 7 },
        { proxyDecocting: 2, method: 'b' },
      ],
    });
    // Only proxyDecocting 1 reads as "代煎"; 2 gives "自煎".
    expect(s.herbal.map((h) => h.decoction)).toEqual(['代煎 a', '自煎 b']);
    expect(s.herbal[0].usage).toBe('f1 d1 共7剂');
  });
});

describe('consultation record rows', () => {
  // An empty drugNames drops its line, while an empty diagnosis keeps its line with "无".
  it.each([
    [{ type: 1, diseaseNames: 'x', drugNames: '', diagnosis: '' }, '电子病历', ['初步诊断：x', '处       理：无']],
    [{ type: 1, diseaseNames: 'x', drugNames: 'd', diagnosis: 'y' }, '电子病历', ['初步诊断：x', '用药记录：d', '处       理：y']],
    [{ type: 3, content: 'c' }, '咨询小结', null],
    [{}, '咨询小结', null],
  ])('%j', (row, header, lines) => {
    const r = readConsultationRecord(row);
    expect(r.header).toBe(header);
    // Lines are compared for type 1 only, although the reader fills them for other types too.
    if (lines) expect(r.lines).toEqual(lines);
    else expect(r.isRecord).toBe(false);
  });
});
