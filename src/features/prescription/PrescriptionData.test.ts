/*
 * Pins down how raw answer records become the texts and typed rows that the prescription pages
 * show. The cases start from JSON text where the written form matters, and from plain objects
 * where only the kind of value does. Together they fix two rules: numbers keep the form they were
 * sent in, and bad or missing fields fall back to empty texts, zeros or empty lists instead of
 * throwing.
 */
import { describe, expect, it } from 'vitest';
import { JsonCodec } from '../../core/JsonCodec';
import { RpDetailStatus } from '../../core/enums/RpDetailStatus';
import { PrescriptionText, herbalDrugAmount, numberText, prescriptionRowOf, priceAsSent, sheetAnswerOf, sheetOf, summaryRowOf } from './PrescriptionData';

/**
 * Decodes with the app's own codec because JSON.parse would turn 3.0 into 3 and round long
 * integers, hiding the differences these tests are about.
 */
const json = (text: string) => JsonCodec.decode(text) as Record<string, unknown>;

describe('prescription texts', () => {
  // The badge is an array lookup, so 4 and -1 both find undefined and fall back to the empty text.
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

  // The count in the summary includes the first drug: three entries read as the first name plus
  // 3种, not 2种.
  it.each([
    ['{"drugList": []}', ''],
    ['{}', ''],
    ['{"drugList": [{"drugName": "党参"}]}', '党参'],
    ['{"drugList": [{"drugName": "党参"}, {"drugName": "白术"}, {"drugName": "茯苓"}]}', '党参...等3种药品'],
  ])('the drugs of %s read "%s"', (record, text) => {
    expect(PrescriptionText.drugSummary(json(record))).toBe(text);
  });

  // The drug amount is computed and formatted as a real, so 120 less 20 gives "100.0", while fee
  // and total keep their sent form "20" and "120". With 104.0 and 20.5 the result is 83.5 and the
  // total stays "104.0". Values beyond the range of a number count as 0 in the subtraction and in
  // the texts.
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

  // Each case takes its own path through numberText: an integer keeps its digits, a real keeps its
  // decimal, and a text that is no number gives 0. The 400 nines are a valid big integer, but
  // converting them to a number gives infinity, so they also show as 0.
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

describe('a prescription sheet', () => {
  it('reads a full herbal record', () => {
    // The doctor's id has twenty digits, too many for an exact number, so it must come back as
    // text. The end time is sent as a text and must come back as a number. The second drug entry
    // is a bare 3 instead of a map.
    const sheet = sheetOf(
      JsonCodec.decode(`{"presno": "P1", "hospitalName": "一院", "name": "张三", "gename": "男", "age": 30, "createtime": 1000, "endtime": "2000",
        "doctorid": 12345678901234567890, "presphotourl": "p.png", "docsignimg": "d.png", "trialsignimg": "t.png", "hosdigitalsign": "h.png",
        "medicineFreqName": "一日两次", "decMethName": "水煎", "dosageNum": 7, "totalPrice": 120, "decoctingFeePrice": 20.0,
        "druglist": [{"apprdrugname": "党参", "dosage": 10, "dosageunit": "g", "totaldosage": 1.5, "standarddesc": "s", "usagemethod": "u"}, 3]}`),
    );
    expect(sheet).toMatchObject({
      presNo: 'P1',
      hospitalName: '一院',
      name: '张三',
      gename: '男',
      age: '30',
      createTime: 1000,
      endTime: 2000,
      doctorId: '12345678901234567890',
      presPhotoUrl: 'p.png',
      docSignImg: 'd.png',
      trialSignImg: 't.png',
      hosDigitalSign: 'h.png',
      dosageNum: '7',
      drugAmount: '100.0',
      decoctingFee: '20.0',
      totalPrice: '120',
    });
    // The bad entry is kept as an empty drug, not dropped, so positions in the list match the
    // answer. Its pack count is "0" while its other fields are empty.
    expect(sheet.drugs).toEqual([
      { name: '党参', dosage: '10', dosageUnit: 'g', totalDosage: '1.5', standardDesc: 's', usageMethod: 'u' },
      { name: '', dosage: '', dosageUnit: '', totalDosage: '0', standardDesc: '', usageMethod: '' },
    ]);
  });

  // The fallbacks differ by field: a dose count that is no number becomes an empty text, but a
  // missing price becomes "0" and the computed drug amount "0.0". An id of 1.5 is not accepted and
  // reads as 0.
  it.each([
    ['no record', null],
    ['an empty record', {}],
    ['fields of the wrong kind', { druglist: 'x', doctorid: 1.5, dosageNum: 'abc', createtime: 'x', totalPrice: null }],
  ])('reads %s as an empty sheet', (_, record) => {
    expect(sheetOf(record)).toMatchObject({ presNo: '', doctorId: 0, createTime: 0, dosageNum: '', totalPrice: '0', decoctingFee: '0', drugAmount: '0.0', drugs: [] });
  });
});

describe('a prescription row', () => {
  it('reads a row', () => {
    // The id is 2^53 + 1, the first integer a double cannot hold; as a number it would end in 2
    // and name another prescription.
    expect(
      prescriptionRowOf(
        JsonCodec.decode(`{"prescriptionId": 9007199254740993, "useStatus": "1", "orderType": 4, "presClassCode": 3.0, "ptName": "张伟",
          "presDocName": "李医生", "diseasesName": "高血压", "drugList": [{"drugName": "党参"}, {"drugName": "白术"}], "createTime": 0, "endTime": 0}`),
      ),
    ).toMatchObject({
      prescriptionId: '9007199254740993',
      useStatus: 1,
      orderType: 4,
      isHerbal: true,
      ptName: '张伟',
      presDocName: '李医生',
      diseasesName: '高血压',
      drugSummary: '党参...等2种药品',
    });
  });

  it.each([
    ['no map', 5],
    ['an empty map', {}],
    ['fields of the wrong kind', { prescriptionId: 'x', useStatus: 'abc', ptName: null, drugList: 'x' }],
  ])('reads %s as an empty row', (_, raw) => {
    expect(prescriptionRowOf(raw)).toMatchObject({ prescriptionId: 0, useStatus: 0, orderType: 0, isHerbal: false, ptName: '', drugSummary: '' });
  });
});

describe('a summary row', () => {
  // An id sent as the text "77" becomes a number since it fits, whereas the twenty-digit one stays
  // text. The last case passes a list where a map is expected.
  it.each([
    [
      '{"diagnosisId": 12345678901234567890, "patientName": "王", "dieaseName": "感冒", "docName": "李", "diagnosis": "多喝水", "createTime": 5}',
      { diagnosisId: '12345678901234567890', patientName: '王', diseaseName: '感冒', docName: '李', diagnosis: '多喝水', createTime: 5 },
    ],
    ['{"diagnosisId": "77", "createTime": "x"}', { diagnosisId: 77, patientName: '', diseaseName: '', docName: '', diagnosis: '', createTime: 0 }],
    ['[]', { diagnosisId: 0, patientName: '', diseaseName: '', docName: '', diagnosis: '', createTime: 0 }],
  ])('reads %s', (text, row) => {
    expect(summaryRowOf(JsonCodec.decode(text))).toEqual(row);
  });
});

describe('a sheet answer', () => {
  // The use state is read from the record inside "data", whether sent as 1, "2" or 3.0. An unknown
  // code, a "data" that is a list and a missing "data" all end in the default state with an empty
  // record.
  it.each([
    ['{"data": {"useStatus": 1, "presno": "P"}}', RpDetailStatus.Wait, 'P'],
    ['{"data": {"useStatus": "2"}}', RpDetailStatus.Already, ''],
    ['{"data": {"useStatus": 3.0}}', RpDetailStatus.Expired, ''],
    ['{"data": {"useStatus": 9}}', RpDetailStatus.Default, ''],
    ['{"data": []}', RpDetailStatus.Default, ''],
    ['{}', RpDetailStatus.Default, ''],
  ])('reads %s', (text, status, presNo) => {
    const sheet = sheetAnswerOf(JsonCodec.decode(text));
    expect(sheet.status).toBe(status);
    expect(sheet.record.presNo).toBe(presNo);
  });
});
