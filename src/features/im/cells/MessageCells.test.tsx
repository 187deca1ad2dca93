/*
 * Renders the voice and picture cells in a real browser, so visibility, measured boxes and
 * keyboard input are checked on the laid-out page. The voice cases feed state in through props and
 * rerender the same cell to follow a change from playing to idle or from unread to read. The
 * picture cases go the other way: they tap or press a key and read the index that reached the
 * mocked actions.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page as browser, userEvent } from 'vitest/browser';
import { SizeUtil } from '../../../core/SizeUtil';
import { IconConfig } from '../../../ui/IconConfig';
import { MessageBy } from '../../../core/enums/MessageBy';
import { ImageMessage, VoiceMessage } from './MessageCells';
import { cellActions as actions, cellHeader as header } from '../../../test/cellActions';


beforeAll(() => {
  SizeUtil.setMetrics({ width: 375 });
});

describe('the voice clip', () => {
  // A case names just the flags it needs; the rest fall back to an idle, unread clip. At 8 seconds
  // the bubble is 4.2 * 8 + 160 = 193.6 units wide, above the 172 minimum.
  const voice = (flags: { playing?: boolean; requested?: boolean; isRead?: boolean }) => (
    <VoiceMessage header={header} isRead={flags.isRead ?? false} index={2} seconds={8} playing={flags.playing ?? false} requested={flags.requested ?? false} actions={actions()} />
  );
  // Reads the attribute as written; the `src` property would give the address resolved against the
  // page, which need not equal the icon's prop.
  const srcs = (el: Element) => Array.from(el.querySelectorAll('img')).map((i) => i.getAttribute('src'));
  const src = (icon: () => unknown) => (icon() as { props: { src: string } }).props.src;

  it('shows a spinner while the clip is requested', async () => {
    const screen = await render(voice({ requested: true }));
    const bubble = screen.container.querySelector('[data-cell="voice"]')!;
    await expect.element(browser.getByRole('progressbar', { name: '加载中' })).toBeVisible();
    // The search stays inside the bubble, so the avatar beside it doesn't count.
    expect(srcs(bubble)).toEqual([]);
  });

  it('runs the three frames while it plays, then stands still on the last one', async () => {
    const screen = await render(voice({ playing: true }));
    const bubble = screen.container.querySelector('[data-cell="voice"]')!;
    // One look can't find all three frames, so the poll adds whatever is shown every 50 ms until
    // three different sources have turned up.
    const seen = new Set<string | null>();
    await expect
      .poll(
        () => {
          srcs(bubble).forEach((s) => seen.add(s));
          return seen.size;
        },
        { timeout: 2000, interval: 50 },
      )
      .toBe(3);
    // Both lists are sorted because sampling may start on any frame.
    expect([...seen].sort()).toEqual([src(IconConfig.imVoice1), src(IconConfig.imVoice2), src(IconConfig.imVoice3)].sort());
    const frame = bubble.querySelector('.images-anim')!.getBoundingClientRect();
    expect([frame.width, frame.height]).toEqual([SizeUtil.size(48), SizeUtil.size(48)]);

    await screen.rerender(voice({ playing: false }));
    expect(bubble.querySelector('.images-anim')).toBeNull();
    expect(srcs(bubble)).toEqual([src(IconConfig.imVoice3)]);
  });

  it('marks an unread clip with a round dot of 20 units, 16 to the right of the bubble', async () => {
    const screen = await render(voice({}));
    const dot = screen.container.querySelector('[data-testid="voice-unread"]')!.getBoundingClientRect();
    const bubble = screen.container.querySelector('[data-cell="voice"]')!.getBoundingClientRect();
    expect([dot.width, dot.height]).toEqual([SizeUtil.size(20), SizeUtil.size(20)]);
    expect(dot.left - bubble.right).toBe(SizeUtil.size(16));
    await screen.rerender(voice({ isRead: true }));
    expect(screen.container.querySelector('[data-testid="voice-unread"]')).toBeNull();
  });
});

describe('a picture of the chat', () => {
  it.each([
    ['the doctor\'s, tapped', MessageBy.doctor, 'tap'],
    ['the doctor\'s, pressed with Enter', MessageBy.doctor, '{Enter}'],
    ['the patient\'s own, tapped', MessageBy.patient, 'tap'],
    ['the patient\'s own, pressed with Enter', MessageBy.patient, '{Enter}'],
    ['the patient\'s own, pressed with Space', MessageBy.patient, ' '],
  ] as const)('%s: opens the preview once', async (_case, sender, how) => {
    const a = actions();
    const screen = await render(<ImageMessage header={header} sender={sender} content="" index={4} actions={a} />);
    const control = browser.getByRole('button', { name: '查看图片' });
    if (how === 'tap') {
      await control.click();
    } else {
      // Keys go to the focused element, so the control must take focus before the press.
      (control.element() as HTMLElement).focus();
      await userEvent.keyboard(how);
    }
    // Comparing the whole call list checks the count along with the index: two calls would read
    // [[4], [4]].
    await expect.poll(() => (a.imageOnTap as unknown as { mock: { calls: unknown[][] } }).mock.calls).toEqual([[4]]);
    await screen.unmount();
  });
});
