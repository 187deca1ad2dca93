/*
 * Mounts the three choice widgets in a real browser page, taps options by their visible text, and
 * checks two results side by side: the aria-checked state read back from the DOM and the arguments
 * recorded by an onChange mock. The cases separate who owns the choice: the widget itself, the
 * page through its index, or a list shared between both.
 */
import { describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { SingleRadio } from './SingleRadio';
import { MultipleRadio } from './MultipleRadio';
import { SingleChose } from './SingleChose';
import { SizeUtil } from '../core/SizeUtil';

/**
 * Gives one boolean per match in document order. No match gives an empty array, so comparing with
 * a full array also checks how many options were drawn.
 */
const checked = (sel: string) => Array.from(document.querySelectorAll(sel)).map((e) => e.getAttribute('aria-checked') === 'true');

describe('SingleRadio', () => {
  test('no index: nothing chosen; a tap chooses and reports; a tap on the chosen one reports again', async () => {
    const onChange = vi.fn();
    const screen = await render(<SingleRadio options={['是', '否']} onChange={onChange} alignment="start" />);
    expect(checked('.single-radio-option')).toEqual([false, false]);
    await screen.getByText('否').click();
    expect(checked('.single-radio-option')).toEqual([false, true]);
    await screen.getByText('否').click();
    // The second tap finds i equal to the current choice and skips the state update, yet onChange
    // still runs, hence two calls with 1.
    expect(onChange.mock.calls).toEqual([[1], [1]]);
    expect(checked('.single-radio-option')).toEqual([false, true]);
  });

  test('an index outside the options shows none chosen', async () => {
    // The index is not clamped: 5 equals neither 0 nor 1, so no option is marked.
    await render(<SingleRadio options={['是', '否']} index={5} onChange={() => {}} alignment="start" />);
    expect(checked('.single-radio-option')).toEqual([false, false]);
  });

  test('follow mode shows the index the page passes at every build', async () => {
    const onChange = vi.fn();
    const screen = await render(<SingleRadio options={['是', '否']} index={0} followIndex onChange={onChange} alignment="start" />);
    await screen.getByText('否').click();
    expect(onChange).toHaveBeenCalledWith(1);
    // The tap stores 1 inside the widget, but follow mode reads the index prop, still 0, so the
    // mark stays on the first option until the page passes 1.
    expect(checked('.single-radio-option')).toEqual([true, false]);
    await screen.rerender(<SingleRadio options={['是', '否']} index={1} followIndex onChange={onChange} alignment="start" />);
    expect(checked('.single-radio-option')).toEqual([false, true]);
  });

  test('alignment "end": at the right, 32 units before each, 24 units after the last', async () => {
    await render(
      <div style={{ width: 390 }}>
        <SingleRadio options={['一', '二', '三']} onChange={() => {}} alignment="end" />
      </div>,
    );
    const options = Array.from(document.querySelectorAll<HTMLElement>('.single-radio-option'));
    for (const o of options) expect(getComputedStyle(o).paddingLeft).toBe(`${SizeUtil.size(32)}px`);
    const last = options[2].getBoundingClientRect();
    // The gap is right only while the 390-wide box starts at the left edge of the viewport.
    // Precision 0 accepts a difference below half a pixel.
    expect(390 - last.right).toBeCloseTo(SizeUtil.size(24), 0);
  });
});

describe('MultipleRadio', () => {
  test('tapping 2, 0, 2 leaves [0] in the page list and reports 2, 0, 2', async () => {
    const onChange = vi.fn();
    const list: number[] = [];
    const screen = await render(<MultipleRadio options={['高血压', '糖尿病', '冠心病']} indexes={list} onChange={onChange} />);
    await screen.getByText('冠心病').click();
    await screen.getByText('高血压').click();
    // This is the very array passed as indexes, changed in place and kept in tap order, not option
    // order.
    expect(list).toEqual([2, 0]);
    await screen.getByText('冠心病').click();
    expect(list).toEqual([0]);
    expect(onChange.mock.calls).toEqual([[2], [0], [2]]);
    expect(checked('.multiple-radio-chip')).toEqual([true, false, false]);
  });

  test('without indexes it starts empty and keeps its own list', async () => {
    const screen = await render(<MultipleRadio options={['a', 'b']} onChange={() => {}} />);
    expect(checked('.multiple-radio-chip')).toEqual([false, false]);
    await screen.getByText('b').click();
    expect(checked('.multiple-radio-chip')).toEqual([false, true]);
  });
});

describe('SingleChose', () => {
  test('a tap chooses and reports, also on the chosen one; a new index from the page is not followed', async () => {
    const onChange = vi.fn();
    const screen = await render(<SingleChose options={['有', '无', '不清楚']} onChange={onChange} alignment="end" />);
    expect(checked('.single-chose-option')).toEqual([false, false, false]);
    expect(document.querySelectorAll('.single-chose-unchosen').length).toBe(3);
    await screen.getByText('无').click();
    await screen.getByText('无').click();
    expect(onChange.mock.calls).toEqual([[1], [1]]);
    expect(checked('.single-chose-option')).toEqual([false, true, false]);
    // The chosen option swaps its empty circle for an icon, so three circles become two.
    expect(document.querySelectorAll('.single-chose-unchosen').length).toBe(2);
    await screen.rerender(<SingleChose options={['有', '无', '不清楚']} index={2} onChange={onChange} alignment="end" />);
    // The index prop only seeds the state at mount, so passing 2 later leaves option 1 chosen.
    expect(checked('.single-chose-option')).toEqual([false, true, false]);
  });
});
