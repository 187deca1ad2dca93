/*
 * Checks the form row and the views placed in it in a real browser, because the results are
 * computed styles and measured boxes. Expected sizes pass through SizeUtil.size, so the numbers in
 * the tests are design units, not pixels. The input tests hand in a TextEditingController and read
 * the outcome from its text, which is how a page would see it.
 */
import { describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { ArrowCell } from './ArrowCell';
import { BaseCell } from './BaseCell';
import { InputInCell } from './InputInCell';
import { TextArea } from './TextArea';
import { TextEditingController } from './TextEditingController';
import { SizeUtil } from '../core/SizeUtil';
import { ColorConfig } from '../configs/ColorConfig';

/**
 * Computed colours come back in the browser's own notation, so an expected colour takes the same
 * route: "#ff0000" turns into "rgb(255, 0, 0)". The probe has to be in the document, and its
 * colour read before removal, because a detached element has no computed style.
 */
function colorOf(css: string): string {
  const probe = document.createElement('div');
  probe.style.color = css;
  document.body.appendChild(probe);
  const c = getComputedStyle(probe).color;
  probe.remove();
  return c;
}

describe('ArrowCell', () => {
  test('without a colour the value is light grey; arrow and dot as asked', async () => {
    const screen = await render(<ArrowCell text="请选择" showDot />);
    const text = screen.getByText('请选择').element();
    expect(getComputedStyle(text).color).toBe(colorOf(ColorConfig.colorFFC3C4C8));
    expect(document.querySelector('.arrow-cell-dot')).not.toBeNull();
    expect(document.querySelector('.arrow-cell-arrow')).not.toBeNull();
    // The space after the value belongs to the arrowless form only; here the arrow follows
    // directly.
    expect(getComputedStyle(text).marginRight).toBe('0px');
  });

  test('no arrow, no dot: only the value with 24 units of space after it', async () => {
    const screen = await render(<ArrowCell text="已选择" showArrow={false} color="#ff0000" />);
    const text = screen.getByText('已选择').element();
    expect(document.querySelector('.arrow-cell-dot')).toBeNull();
    expect(document.querySelector('.arrow-cell-arrow')).toBeNull();
    expect(getComputedStyle(text).marginRight).toBe(`${SizeUtil.size(24)}px`);
    expect(getComputedStyle(text).color).toBe('rgb(255, 0, 0)');
  });

  test('a long value is cut on one line at 300 units', async () => {
    const screen = await render(<ArrowCell text={'很长的值'.repeat(30)} />);
    const el = screen.getByText(/很长的值/).element() as HTMLElement;
    expect(el.getBoundingClientRect().width).toBeLessThanOrEqual(SizeUtil.size(300));
    expect(getComputedStyle(el).textOverflow).toBe('ellipsis');
    // Proves the 120 characters really overflow; a short value would meet the width limit without
    // being cut.
    expect(el.scrollWidth).toBeGreaterThan(el.clientWidth);
  });
});

describe('BaseCell', () => {
  // The height prop leaves out the line, so 104 with a line measures size(104 + 1).
  test.each([
    [true, 105],
    [false, 104],
  ])('showLine %s: %i units high', async (showLine, units) => {
    await render(<BaseCell title="年龄" showLine={showLine} height={104} child={<span>x</span>} />);
    const cell = document.querySelector<HTMLElement>('.base-cell')!;
    expect(cell.getBoundingClientRect().height).toBe(SizeUtil.size(units));
    expect(getComputedStyle(cell).borderBottomStyle).toBe(showLine ? 'solid' : 'none');
  });

  test('a tap runs onTap; without one the row is not a button', async () => {
    const onTap = vi.fn();
    const screen = await render(<BaseCell title="性别" height={104} onTap={onTap} child={<ArrowCell text="请选择" />} />);
    await screen.getByRole('button').click();
    expect(onTap).toHaveBeenCalledOnce();
    // The first row is still mounted with its button, so the search below stays inside this
    // render's own container.
    const s2 = await render(<BaseCell title="无操作" height={104} child={<span />} />);
    expect(s2.container.querySelector('[role="button"]')).toBeNull();
  });
});

describe('InputInCell and TextArea', () => {
  test('maxLength 2: typing and pasting keep the first two characters', async () => {
    const c = new TextEditingController();
    const screen = await render(<InputInCell hint="请输入年龄" maxLength={2} controller={c} />);
    const input = screen.getByPlaceholder('请输入年龄');
    await userEvent.type(input, '12345');
    expect(c.text).toBe('12');
    await userEvent.clear(input);
    await input.click();
    const data = new DataTransfer();
    data.setData('text/plain', '98765');
    // A scripted paste event reaches handlers but makes the browser insert nothing itself; the
    // fill after it supplies "98765", which is cut to "98".
    input.element().dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    await userEvent.fill(input, '98765');
    expect(c.text).toBe('98');
    expect(input.element().getAttribute('inputmode')).toBe('tel');
  });

  test.each([
    ['a value replaces the controller text', '35', 'old', '35'],
    ['null leaves the controller untouched', null, 'old', 'old'],
  ])('%s', async (_name, value, before, after) => {
    const c = new TextEditingController(before);
    await render(<InputInCell hint="h" value={value} maxLength={300} controller={c} />);
    expect(c.text).toBe(after);
    // Needs a fresh controller, since the first may already hold the value instead of the earlier
    // text.
    const t = new TextEditingController(before);
    await render(<TextArea hint="h2" value={value} controller={t} />);
    expect(t.text).toBe(after);
  });

  // The value only seeds the controller at mounting, so a parent that renders again can't
  // overwrite what the user has typed.
  test('a later value changes nothing', async () => {
    const c = new TextEditingController();
    const screen = await render(<InputInCell hint="h" value="1" maxLength={3} controller={c} />);
    await screen.rerender(<InputInCell hint="h" value="2" maxLength={3} controller={c} />);
    expect(c.text).toBe('1');
  });

  test('TextArea stops at 300 characters and grows with its text', async () => {
    const c = new TextEditingController();
    const screen = await render(
      <div style={{ width: 390 }}>
        <TextArea hint="请描述病情" controller={c} />
      </div>,
    );
    const box = document.querySelector<HTMLElement>('.text-area')!;
    // Taken while the box is empty, as the baseline for the growth check.
    const before = box.getBoundingClientRect().height;
    expect(before).toBeGreaterThanOrEqual(SizeUtil.size(224));
    await userEvent.fill(screen.getByPlaceholder('请描述病情'), '病'.repeat(400));
    // Spreading counts whole code points, not UTF-16 units.
    expect([...c.text].length).toBe(300);
    // Polls because the new height may arrive a moment after the text does.
    await expect.poll(() => box.getBoundingClientRect().height).toBeGreaterThan(before);
  });
});
