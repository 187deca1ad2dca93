/*
 * Checks the text of an unfinished order and the order of callbacks in its dialog, by rendering
 * the component in a browser and clicking its buttons by their labels.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { SizeUtil } from '../../core/SizeUtil';
import { NoEndOrderStyle, noEndOrderText } from './NoEndOrderStyle';
import type { AnswerId } from '../../core/MapUtil';

/**
 * The label must equal the whole text content, and the first match is clicked. Without a match the
 * click throws, which fails the test at that point.
 */
function tap(text: string) {
  const el = [...document.querySelectorAll<HTMLElement>('[role="button"], button')].find((e) => e.textContent === text);
  el!.click();
}

describe('unfinished-order dialog', () => {
  beforeEach(() => SizeUtil.setMetrics({ width: 375 }));

  // The last case fixes the fallbacks: gender 0 reads "女", and a missing age leaves a bare "岁".
  it.each([
    [{ patientName: '张伟', patientGender: 1, patientAge: 38 }, '张伟  男  38岁'],
    [{ patientName: '李', patientGender: 2, patientAge: '5' }, '李  女  5岁'],
    [{ patientName: '王', patientGender: 0 }, '王  女  岁'],
  ])('%j reads %j', (order, text) => {
    expect(noEndOrderText(order)).toBe(text);
  });

  it('an order closes the dialog, then reports its id; "重新问诊" reports none; "取消" only closes', async () => {
    const order: Array<AnswerId | null> = [];
    const events: string[] = [];
    const close = vi.fn(() => events.push('close'));
    const choose = vi.fn((id: AnswerId | null) => {
      events.push(`choose ${id}`);
      order.push(id);
    });
    // The second order has no orderId on purpose: it must be reported as 0, because null is
    // reserved for a new consultation.
    const screen = await render(<NoEndOrderStyle orderList={[{ patientName: 'A', orderId: 5 }, { patientName: 'B' }]} chooseCallBack={choose} close={close} />);
    tap('A  女  岁');
    tap('B  女  岁');
    tap('重新问诊');
    tap('取消');
    // Traced by tap: A gives close, choose 5; B gives close, choose 0; "重新问诊" chooses null before
    // it closes; "取消" gives the last close.
    expect(events).toEqual(['close', 'choose 5', 'close', 'choose 0', 'choose null', 'close', 'close']);
    await screen.unmount();
  });
});
