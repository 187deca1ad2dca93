/*
 * Checks that a scroll area holds tabindex 0 just while nothing inside it can take the focus, on
 * the first render and as a button comes and goes.
 */
import { describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { useRef } from 'react';
import { useScrollFocus } from './useScrollFocus';

function Area({ withButton, disabled = false }: { withButton: boolean; disabled?: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  useScrollFocus(ref);
  return (
    <div ref={ref} data-testid="area" style={{ height: 100, overflowY: 'auto' }}>
      <div style={{ height: 500 }}>说明</div>
      {withButton ? (
        <button type="button" disabled={disabled}>
          确定
        </button>
      ) : null}
    </div>
  );
}

describe('useScrollFocus', () => {
  // null means the attribute is absent. A disabled button doesn't match the hook's selector, so
  // the area still counts as bare and keeps '0'.
  test.each([
    ['text only', false, false, '0'],
    ['a control inside', true, false, null],
    ['only a disabled control inside', true, true, '0'],
  ])('%s: tabindex %s', async (_name, withButton, disabled, tabindex) => {
    const screen = await render(<Area withButton={withButton} disabled={disabled} />);
    expect(screen.getByTestId('area').element().getAttribute('tabindex')).toBe(tabindex);
  });

  test('steps aside when a control appears, and takes the focus again when it goes', async () => {
    const screen = await render(<Area withButton={false} />);
    const area = () => screen.getByTestId('area').element().getAttribute('tabindex');
    expect(area()).toBe('0');
    // The area's element stays the same across renders, so the hook has to take off the tabindex
    // it set earlier; it does so in a layout effect.
    await screen.rerender(<Area withButton />);
    expect(area()).toBeNull();
    await screen.rerender(<Area withButton={false} />);
    expect(area()).toBe('0');
  });
});
