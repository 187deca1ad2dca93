/*
 * Checks where the focus lands when a layer opens and closes, by reading `document.activeElement`
 * in a rendered page. `Page` drives `useLayerFocus` and `Host` drives `layerFocusRef`; a last
 * group covers `closeKeyboard`. Focus enters a layer while React commits it, so it can be asserted
 * right after the click, but it is given back in an animation frame, so the closing tests wait for
 * `frame` first.
 */
import { describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { useRef, useState } from 'react';
import { layerFocusRef, useLayerFocus } from './useLayerFocus';
import { GeneralMethodUtil } from '../core/GeneralMethodUtil';

/**
 * What the sheet holds: `field first` puts a text field ahead of the same buttons, and `nothing`
 * leaves just the hidden button, which can't be chosen.
 */
type Inside = 'controls' | 'field first' | 'nothing';

/** A page with an opener and a sheet; the sheet's choice closes it. */
function Page({ inside, into = true }: { inside: Inside; into?: boolean }) {
  const [open, setOpen] = useState(false);
  const sheet = useRef<HTMLDivElement>(null);
  // The sheet is rendered only while `open`, and its ref is set before the hook's layout effect
  // runs. Its disabled and hidden buttons must be passed over, and `tabIndex={-1}` lets the sheet
  // itself take the focus as a last resort.
  useLayerFocus(open, sheet, { into });
  return (
    <div>
      <button type="button" onClick={() => setOpen(true)}>
        打开
      </button>
      <button type="button">别处</button>
      {open ? (
        <div ref={sheet} role="dialog" aria-label="选择" tabIndex={-1}>
          {inside === 'field first' ? <input aria-label="搜索" /> : null}
          {inside !== 'nothing' ? (
            <>
              <button type="button" disabled>
                不可选
              </button>
              <button type="button" onClick={() => setOpen(false)}>
                甲
              </button>
              <button type="button" onClick={() => setOpen(false)}>
                乙
              </button>
            </>
          ) : null}
          <button type="button" hidden onClick={() => setOpen(false)}>
            关
          </button>
        </div>
      ) : null}
      <button type="button" onClick={() => setOpen(false)}>
        外面关
      </button>
    </div>
  );
}

/**
 * Callbacks of a frame run in the order they were requested, so this one comes after the hook's
 * own; the timeout then steps past the frame.
 */
const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
/**
 * `body` stands for no focus at all; otherwise the label is preferred to the text.
 */
const focusedName = () => (document.activeElement === document.body ? 'body' : (document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent));

describe('useLayerFocus', () => {
  test.each([
    ['its first control that can take the focus', 'controls', '甲'],
    ['past a text field, which would raise the soft keyboard', 'field first', '甲'],
    ['the sheet itself when it holds no control it shows', 'nothing', '选择'],
  ] as const)('an opened sheet takes the focus: %s', async (_name, inside, focused) => {
    const screen = await render(<Page inside={inside} />);
    // Focused by hand first, so the opener holds the focus before the click.
    (screen.getByRole('button', { name: '打开' }).element() as HTMLElement).focus();
    await screen.getByRole('button', { name: '打开' }).click();
    expect(focusedName()).toBe(focused);
  });

  test('a choice that closes the sheet gives the focus back to the control that opened it', async () => {
    const screen = await render(<Page inside="controls" />);
    await screen.getByRole('button', { name: '打开' }).click();
    // The pressed button disappears with the sheet and the focus with it, which is the case where
    // the opener takes it back.
    await screen.getByRole('button', { name: '乙' }).click();
    await frame();
    expect(focusedName()).toBe('打开');
  });

  test('a sheet closed while the focus is elsewhere leaves it there', async () => {
    const screen = await render(<Page inside="controls" />);
    await screen.getByRole('button', { name: '打开' }).click();
    await screen.getByRole('button', { name: '外面关' }).click();
    // Without this wait the test would pass before the hook had its chance to move the focus. The
    // outside button is still connected and not part of the sheet, so the focus doesn't count as
    // lost.
    await frame();
    expect(focusedName()).toBe('外面关');
  });

  test('with into off the focus stays on the opener while the layer is open', async () => {
    const screen = await render(<Page inside="controls" into={false} />);
    await screen.getByRole('button', { name: '打开' }).click();
    expect(focusedName()).toBe('打开');
  });
});

describe('layerFocusRef', () => {
  test('a layer opened by a function takes the focus and gives it back when it is removed', async () => {
    // React calls the function a ref returns when the element goes away, and that gives the focus
    // back. `layerFocusRef()` makes a new ref on each render, but here the host renders again only
    // when `open` changes.
    function Host() {
      const [open, setOpen] = useState(false);
      return (
        <div>
          <button type="button" onClick={() => setOpen(true)}>
            打开
          </button>
          {open ? (
            <div ref={layerFocusRef()} role="dialog" aria-label="对话框" tabIndex={-1}>
              <button type="button" onClick={() => setOpen(false)}>
                知道了
              </button>
            </div>
          ) : null}
        </div>
      );
    }
    const screen = await render(<Host />);
    await screen.getByRole('button', { name: '打开' }).click();
    expect(focusedName()).toBe('知道了');
    await screen.getByRole('button', { name: '知道了' }).click();
    await frame();
    expect(focusedName()).toBe('打开');
  });
});

describe('closing the soft keyboard', () => {
  // `kind` picks which of the two elements holds the focus before the keyboard is closed; the
  // field must lose it and the button must not.
  test.each([
    ['a text field lets the focus go', 'input', 'body'],
    ['a control keeps it', 'button', '确定'],
  ] as const)('%s', async (_name, kind, after) => {
    const screen = await render(
      <div>
        <input aria-label="手机号" />
        <button type="button">确定</button>
      </div>,
    );
    (screen.getByRole(kind === 'input' ? 'textbox' : 'button').element() as HTMLElement).focus();
    GeneralMethodUtil.closeKeyboard();
    expect(focusedName()).toBe(after);
  });
});
