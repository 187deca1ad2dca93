/*
 * Checks the slot picker in a real browser, by role and accessible name, so the tests cover what a
 * keyboard or screen reader user meets. One test walks from a preset slot to another day's slot
 * with each key; the other tries to pick a booked slot. Both share one schedule and watch the
 * onChose mock to see what reaches the owner.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { SizeUtil } from '../../core/SizeUtil';
import { VideoSchedulingList } from './VideoSchedulingList';

/**
 * The first day pairs a free slot with a booked one (issubscribe 1); the second has a single free
 * slot, so picking it must report day 1, slot 0, id 21.
 */
const SCHEDULE = [
  {
    daytime: '03-02 周一',
    timelist: [
      { id: 11, startendtime: '09:00-09:30', issubscribe: 0 },
      { id: 12, startendtime: '09:30-10:00', issubscribe: 1 },
    ],
  },
  { daytime: '03-03 周二', timelist: [{ id: 21, startendtime: '14:00-14:30', issubscribe: 0 }] },
];

async function focusAndPress(element: Element, key: string): Promise<void> {
  // Focus is set from script, which also reaches an element with tabindex -1; the key then goes to
  // whatever holds focus.
  (element as HTMLElement).focus();
  await userEvent.keyboard(key);
}

describe('VideoSchedulingList', () => {
  beforeEach(() => SizeUtil.setMetrics({ width: 375 }));

  it('the days are tabs and the slots radios, each with its state; Enter or Space picks as a tap does', async () => {
    const cases: Array<[key: string, picked: [number, number, unknown]]> = [
      ['{Enter}', [1, 0, 21]],
      [' ', [1, 0, 21]],
    ];
    for (const [key, picked] of cases) {
      // A new mock and a new render for each key keep the exactly-once check below from counting
      // the other key's pick.
      const onChose = vi.fn();
      const screen = await render(<VideoSchedulingList list={SCHEDULE} choseDay={0} choseTime={0} onChose={onChose} />);
      await expect.element(screen.getByRole('tab', { name: '03-02 周一' })).toHaveAttribute('aria-selected', 'true');
      await expect.element(screen.getByRole('radio', { name: '09:00-09:30' })).toHaveAttribute('aria-checked', 'true');
      await focusAndPress(screen.getByRole('tab', { name: '03-03 周二' }).element(), key);
      await expect.element(screen.getByRole('tab', { name: '03-03 周二' })).toHaveAttribute('aria-selected', 'true');
      // another day drops the chosen slot
      await expect.element(screen.getByRole('radio', { name: '14:00-14:30' })).toHaveAttribute('aria-checked', 'false');
      // Changing the day alone reports nothing; only a slot does.
      expect(onChose).not.toHaveBeenCalled();
      await focusAndPress(screen.getByRole('radio', { name: '14:00-14:30' }).element(), key);
      await expect.element(screen.getByRole('radio', { name: '14:00-14:30' })).toHaveAttribute('aria-checked', 'true');
      expect(onChose).toHaveBeenCalledExactlyOnceWith(...picked);
      await screen.unmount();
    }
  });

  it('a booked slot is disabled: out of the tab order, and neither a tap nor a key picks it', async () => {
    const onChose = vi.fn();
    // Without choseDay the first day opens, and that is the one holding the booked slot.
    const screen = await render(<VideoSchedulingList list={SCHEDULE} onChose={onChose} />);
    const full = screen.getByRole('radio', { name: '09:30-10:00 约满' });
    await expect.element(full).toHaveAttribute('aria-disabled', 'true');
    expect(full.element().getAttribute('tabindex')).toBe('-1');
    (full.element() as HTMLElement).click();
    await focusAndPress(full.element(), '{Enter}');
    await expect.element(full).toHaveAttribute('aria-checked', 'false');
    expect(onChose).not.toHaveBeenCalled();
    await screen.unmount();
  });
});
