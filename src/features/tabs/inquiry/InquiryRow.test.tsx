/*
 * Renders a conversation row in a real browser and checks what only layout can show: blanks that
 * survive on screen, and long texts that stay inside the row. Each test overrides a few fields of
 * a shared base record and finds the parts by their test ids.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { SizeUtil } from '../../../core/SizeUtil';
import { InquiryRow } from './InquiryRow';

const base = { id: 1, ordertype: 1, photo: '', value: '主任医师', createTime: 0, isStart: 1, havenoread: 0 };

/**
 * The fixed 390 px width makes long texts run out of room whatever the size of the test window.
 * The draft is empty so that the row shows the message.
 */
function renderRow(row: Record<string, unknown>) {
  return render(
    <div style={{ width: 390 }}>
      <InquiryRow row={{ ...base, ...row }} draft="" onTap={() => {}} />
    </div>,
  );
}

describe('InquiryRow', () => {
  it('shows the two blanks that replace a full-width colon, not one', async () => {
    const screen = await renderRow({ docname: '李文华', content: '李医生：好的', patientname: '张三' });
    await expect.element(screen.getByTestId('inquiry-content')).toBeVisible();
    // innerText gives the text as laid out, so blanks collapsed by the styles would show up as
    // one; textContent would still hold both.
    expect((screen.getByTestId('inquiry-content').element() as HTMLElement).innerText).toBe('李医生:  好的');
  });

  it('keeps the time and the texts inside the row padding when the name, value and patient are long', async () => {
    const long = '澜屿互联网医院超长名字的多学科联合会诊专家团队服务中心';
    // An old year gives the time its longest form, the full date, which leaves the name and value
    // the least room.
    const screen = await renderRow({ ordertype: 6, docname: long, value: long, content: long, patientname: long.repeat(2), createTime: new Date(2020, 10, 16).getTime() });
    await expect.element(screen.getByTestId('inquiry-time')).toBeVisible();
    const rowBox = screen.getByTestId('inquiry-row').element().getBoundingClientRect();
    for (const id of ['inquiry-time', 'inquiry-name', 'inquiry-content', 'inquiry-patient']) {
      const box = screen.getByTestId(id).element().getBoundingClientRect();
      // The half pixel allows for fractional layout positions.
      expect(box.right, id).toBeLessThanOrEqual(rowBox.right - SizeUtil.size(32) + 0.5);
    }
    // The time serves as the measure of one line: a patient text that wrapped would be about twice
    // as high.
    const patient = screen.getByTestId('inquiry-patient').element().getBoundingClientRect();
    const time = screen.getByTestId('inquiry-time').element().getBoundingClientRect();
    // one line each
    expect(patient.height).toBeLessThan(time.height * 2);
  });
});
