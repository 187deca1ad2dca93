import { describe, expect, it } from 'vitest';
import { ColorConfig } from '../../configs/ColorConfig';
import { chooseDefault, evaluateButton, getStatusData, patientLabel, payPreset, RegisteredDetailOrderType, recordPayable, recordStatus, refreshChoice } from './RegistrationData';

describe('status table of registration orders', () => {
  it.each([
    // code, hides tips, hides bottom, full codes, banner, icon
    [1, true, false, true, 'inquiryTop1DetailBg', 'inquiryItem1Icon'],
    [2, true, true, false, 'inquiryTop3DetailBg', 'inquiryItem3Icon'],
    [3, true, true, false, 'inquiryTop1DetailBg', 'inquiryItem1Icon'],
    [5, false, false, true, 'inquiryTop2DetailBg', 'inquiryItem1Icon'],
    // Statuses without flags of their own: no bottom area, dimmed codes, no banner picture.
    [0, true, true, false, null, null],
    [4, true, true, false, null, null],
    [6, true, true, false, null, null],
    [-1, true, true, false, null, null],
    [2.5, true, true, false, null, null],
  ])('detail status %s', (code, shouTips, orderStatus, showCodeStyle, bg, icon) => {
    expect(getStatusData(RegisteredDetailOrderType.fromCode(code))).toEqual({ shouTips, orderStatus, showCodeStyle, decorationImage: bg, statusTipImage: icon });
  });

  it.each([
    [1, '待取号', ColorConfig.colorFFF65A50, ColorConfig.colorFFF65A50],
    [2, '已取消', ColorConfig.colorFFC3C4C8, ColorConfig.color7A35353A],
    [3, '已完成', ColorConfig.colorFFC3C4C8, ColorConfig.color7A35353A],
    [5, '待支付', ColorConfig.colorFFF65A50, ColorConfig.color7A35353A],
    [0, '', ColorConfig.colorFFC3C4C8, ColorConfig.color7A35353A],
    [4, '', ColorConfig.colorFFC3C4C8, ColorConfig.color7A35353A],
  ])('record status %s', (code, text, color, timeColor) => {
    expect(recordStatus(code)).toEqual({ text, color, timeColor });
  });

  it.each([
    [{ showEvaluate: 0 }, true, false, '去评价'],
    [{ showEvaluate: 1 }, true, true, '已评价'],
    [{ showEvaluate: 2 }, true, false, '去评价'],
    [{ showEvaluate: 3 }, false, false, '去评价'],
    [{ showEvaluate: 9 }, true, false, '去评价'],
    [{}, true, false, '去评价'],
  ])('evaluate button of %j', (row, shown, evaluated, text) => {
    expect(evaluateButton(row)).toEqual({ shown, evaluated, text });
  });

  it.each([
    [{ type: 1, status: 5 }, true],
    [{ type: '1', status: '5' }, true],
    [{ type: 0, status: 5 }, false],
    [{ type: 1, status: 1 }, false],
    [null, false],
  ])('row %j offers the fee payment: %s', (row, payable) => {
    expect(recordPayable(row)).toBe(payable);
  });
});

describe('the registration form', () => {
  const a = { id: 1, patientname: '甲', patientgender: '男', patientage: '30', isdefault: 0, statuscode: 1 };
  const b = { id: 2, patientname: '乙', patientgender: '女', patientage: '28', isdefault: 1, statuscode: 0 };
  const c = { id: 3, patientname: '丙', patientgender: '男', patientage: '5', isdefault: 1, statuscode: 1 };

  it('chooses the last default patient, else the first, else none', () => {
    expect(chooseDefault([a, b])).toBe(b);
    expect(chooseDefault([a, b, c])).toBe(c);
    expect(chooseDefault([a])).toBe(a);
    expect(chooseDefault([])).toEqual({});
    expect(patientLabel(a)).toBe('甲 男 30岁');
  });

  it.each([
    [{ ispay: 1, ishealthcare: 1 }, -1, false],
    [{ ispay: 1, ishealthcare: 0 }, 0, false],
    [{ ispay: 0, ishealthcare: 1 }, 1, true],
    [{ ispay: 0, ishealthcare: 0 }, -1, false],
    [{}, -1, false],
  ])('pay kinds %j preset %s', (info, payType, showCard) => {
    expect(payPreset(info)).toEqual({ payType, showCard });
  });

  it('keeps the same patient after a reload, else the default, else the first; an empty list keeps the choice', () => {
    const certified = { ...b, statuscode: 1 };
    expect(refreshChoice([a, certified], b)).toBe(certified);
    expect(refreshChoice([a, c], b)).toBe(c);
    expect(refreshChoice([a], b)).toBe(a);
    expect(refreshChoice([], b)).toBeNull();
    expect(refreshChoice([a, c], {})).toBe(c);
  });
});
