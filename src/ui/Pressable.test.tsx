/*
 * Drives Pressable with real clicks and key presses in a browser, to hold a plain element to the
 * behaviour of a native control. Most tests put the focus somewhere first, by a click, Tab or
 * focus(), because key presses go to whatever has it, and then count the calls of a mock handler.
 * Others read the ARIA attributes that assistive technology sees. Enter and Space are tested
 * separately since they take different paths: Enter presses on key down, Space on key up.
 */
import { useState, type ReactNode } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { Pressable, type PressRole } from './Pressable';

/** A page taller than the screen, so that a Space that slipped through would scroll it. */
function Tall({ children }: { children: ReactNode }) {
  return (
    <div>
      {children}
      <div style={{ height: 3000 }} />
    </div>
  );
}

describe('Pressable', () => {
  test.each([
    ['Enter', '{Enter}'],
    ['Space', ' '],
  ])('%s presses the focused control once, as a tap does', async (_name, keys) => {
    const onClick = vi.fn();
    const screen = await render(<Pressable onClick={onClick}>确定</Pressable>);
    await screen.getByRole('button', { name: '确定' }).click();
    expect(onClick).toHaveBeenCalledTimes(1);
    // The click before has also focused the control, so the key lands on it. The count runs on
    // from 1, and exactly 2 shows that the key pressed once, not on both key down and key up.
    await userEvent.keyboard(keys);
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  test('Tab reaches the control, and Space on it leaves the page where it was', async () => {
    const onClick = vi.fn();
    await render(
      <Tall>
        <Pressable onClick={onClick}>下一步</Pressable>
      </Tall>,
    );
    await userEvent.tab();
    expect(document.activeElement?.textContent).toBe('下一步');
    const before = document.scrollingElement!.scrollTop;
    await userEvent.keyboard(' ');
    expect(onClick).toHaveBeenCalledTimes(1);
    // Holds because Pressable prevents the default action of Space on key down, which is where the
    // browser would scroll.
    expect(document.scrollingElement!.scrollTop).toBe(before);
  });

  test.each([
    ['Enter', '{Enter}'],
    ['Space', ' '],
  ])('%s typed in an input inside a row does not press the row', async (_name, keys) => {
    const onClick = vi.fn();
    const screen = await render(
      <Pressable onClick={onClick}>
        姓名 <input aria-label="姓名" />
      </Pressable>,
    );
    await screen.getByRole('textbox', { name: '姓名' }).click();
    // Clicking into the input bubbles up to the row and presses it, so that call is wiped before
    // the keys are judged.
    onClick.mockClear();
    await userEvent.keyboard(keys);
    expect(onClick).not.toHaveBeenCalled();
    // The key events bubble to the row too, which ignores them because their target is the input.
    // Had the row prevented Space anyway, the character would be missing here.
    if (keys === ' ') expect((document.activeElement as HTMLInputElement).value).toBe(' ');
  });

  test('disabled: not focusable, neither a tap nor a key presses it', async () => {
    const onClick = vi.fn();
    const screen = await render(
      <>
        <Pressable disabled onClick={onClick}>
          提交
        </Pressable>
        <Pressable onClick={() => {}}>其他</Pressable>
      </>,
    );
    const el = screen.getByRole('button', { name: '提交' }).element() as HTMLElement;
    expect(el.getAttribute('aria-disabled')).toBe('true');
    expect(el.tabIndex).toBe(-1);
    await userEvent.tab();
    expect(document.activeElement?.textContent).toBe('其他');
    el.click();
    // A tabIndex of -1 takes the element out of the Tab order but still lets a script focus it.
    // The keys therefore reach the disabled control itself, and its own check has to stop them.
    el.focus();
    await userEvent.keyboard('{Enter} ');
    expect(onClick).not.toHaveBeenCalled();
  });

  // Each row gives the role, the checked value, the attribute expected to carry it and that
  // attribute's text. An unchecked control must say "false" rather than leave the attribute out.
  test.each<[PressRole, boolean, string, string | null]>([
    ['checkbox', true, 'aria-checked', 'true'],
    ['checkbox', false, 'aria-checked', 'false'],
    ['switch', true, 'aria-checked', 'true'],
    ['radio', false, 'aria-checked', 'false'],
    ['tab', true, 'aria-selected', 'true'],
    ['option', false, 'aria-selected', 'false'],
  ])('role %s, checked %s: %s is %s', async (role, checked, attr, value) => {
    const screen = await render(
      <Pressable role={role} checked={checked} label="同意">
        <span />
      </Pressable>,
    );
    const el = screen.getByRole(role, { name: '同意' }).element();
    expect(el.getAttribute(attr)).toBe(value);
    // the state of one kind never appears as the other kind's attribute
    expect(el.getAttribute(attr === 'aria-checked' ? 'aria-selected' : 'aria-checked')).toBeNull();
  });

  test('a checkbox changes on Space and on Enter', async () => {
    function Agree() {
      const [on, setOn] = useState(false);
      return (
        <Pressable role="checkbox" checked={on} label="同意协议" onClick={() => setOn(!on)}>
          <span />
        </Pressable>
      );
    }
    const screen = await render(<Agree />);
    const box = screen.getByRole('checkbox', { name: '同意协议' });
    await userEvent.tab();
    // Each key has to toggle exactly once: Space turns the box on and Enter turns it off again. A
    // double press would end on the old value.
    await userEvent.keyboard(' ');
    await expect.element(box).toHaveAttribute('aria-checked', 'true');
    await userEvent.keyboard('{Enter}');
    await expect.element(box).toHaveAttribute('aria-checked', 'false');
  });

  test('a handler of its own that prevents the key keeps the control from being pressed', async () => {
    const onClick = vi.fn();
    // Pressable runs the caller's handlers first and stops if the event was prevented. Both are
    // needed here: key down and key up are separate events, so preventing only key down would stop
    // Enter but let Space press on release.
    await render(
      <Pressable onClick={onClick} onKeyDown={(e) => e.preventDefault()} onKeyUp={(e) => e.preventDefault()}>
        菜单
      </Pressable>,
    );
    await userEvent.tab();
    await userEvent.keyboard('{Enter} ');
    expect(onClick).not.toHaveBeenCalled();
  });
});
