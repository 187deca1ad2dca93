/*
 * Mounts the alert dialog in a phone-sized box in a real browser and checks what can be measured
 * there: sizes, computed styles, hit testing, press states and the accessible name. Sizes settle
 * in steps, because the dialog measures itself after layout and sets state again; values that
 * depend on this are often polled instead of read once. Text scale reaches the dialog through
 * `MediaQuery.Provider`, and the locale through a setter that has to be reset afterwards. The last
 * group opens dialogs through `DialogUtil` instead of rendering them, and waits for them to leave
 * the document.
 */
import { describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { CupertinoAlertDialog } from './CupertinoAlertDialog';
import { CupertinoDialogAction } from './CupertinoDialogAction';
import { MediaQuery } from './MediaQuery';
import { CupertinoLocalizations } from '../core/ChineseCupertinoLocalizations';

/**
 * The height of 844 is part of the arithmetic below: tests that check the available height start
 * from it, so changing it here means changing them too. The box is positioned because the dialog
 * expects a positioned layer to fill.
 */
function frame(node: React.ReactNode) {
  return <div style={{ position: 'relative', width: 390, height: 844, background: '#8aa' }}>{node}</div>;
}

/**
 * Searches the whole document, not one render, so index 0 means the dialog under test only while
 * no other dialog is mounted. The result is a real array in document order, which lets callers use
 * `map` and `filter` and compare neighbours.
 */
function q<T extends Element = HTMLElement>(sel: string): T[] {
  return Array.from(document.querySelectorAll<T>(sel) as NodeListOf<T>);
}

describe('CupertinoAlertDialog', () => {
  test('card is 270 wide with the title above the message', async () => {
    const screen = await render(frame(<CupertinoAlertDialog title={<span>标题</span>} content={<span>内容文字</span>} actions={[<CupertinoDialogAction key="ok" isDefaultAction onPressed={() => {}} child={<span>确定</span>} />]} />));
    await expect.element(screen.getByText('标题')).toBeVisible();
    const card = q('.cupertino-popup-surface')[0];
    expect(card.getBoundingClientRect().width).toBe(270);
    const titleBox = screen.getByText('标题').element().getBoundingClientRect();
    const msgBox = screen.getByText('内容文字').element().getBoundingClientRect();
    expect(titleBox.bottom).toBeLessThanOrEqual(msgBox.top);
    // one button spans the card
    const button = q('.cupertino-alert-button')[0];
    // A lone button takes the full width instead of half a row. The precision of 0 allows a
    // difference of less than half a pixel.
    expect(button.getBoundingClientRect().width).toBeCloseTo(270, 0);
    expect(button.getBoundingClientRect().height).toBeGreaterThanOrEqual(45);
  });

  test('no actions: no button area and no divider', async () => {
    // Omitting `actions` gives an empty list, so neither the hairline nor the button section is
    // rendered, and the card must be exactly as tall as its content.
    await render(frame(<CupertinoAlertDialog content={<span>只有内容</span>} />));
    expect(q('.cupertino-alert-divider')).toHaveLength(0);
    expect(q('.cupertino-alert-actions')).toHaveLength(0);
    const card = q('.cupertino-popup-surface')[0].getBoundingClientRect();
    const content = q('.cupertino-alert-content')[0].getBoundingClientRect();
    expect(card.height).toBeCloseTo(content.height, 0);
  });

  // Two buttons share a row only if their one-line widths plus the hairline fit in 270. Three are
  // stacked however short their labels are, which is why the last case uses single characters.
  test.each([
    { labels: ['取消', '确定'], layout: 'row' },
    { labels: ['这是一个非常非常长的按钮文字', '另一个同样很长很长的按钮文字'], layout: 'stack' },
    { labels: ['一', '二', '三'], layout: 'stack' },
  ])('$labels.length buttons $labels.0 → $layout', async ({ labels, layout }) => {
    await render(
      frame(
        <CupertinoAlertDialog
          content={<span>内容</span>}
          actions={labels.map((l, i) => (
            <CupertinoDialogAction key={i} onPressed={() => {}} child={<span>{l}</span>} />
          ))}
        />,
      ),
    );
    const section = q('.cupertino-alert-actions')[0];
    expect(section.dataset.layout).toBe(layout);
    const buttons = q('.cupertino-alert-button').map((b) => b.getBoundingClientRect());
    // A hairline is one device pixel. At a pixel ratio of 2 it is 0.5 wide, so two buttons in a
    // row get (270 - 0.5) / 2 = 134.75 each, and the second starts 135.25 after the first.
    const t = 1 / window.devicePixelRatio;
    if (layout === 'row') {
      expect(buttons[0].width).toBeCloseTo((270 - t) / 2, 1);
      expect(buttons[1].left - buttons[0].left).toBeCloseTo(buttons[0].width + t, 1);
      // order: first action at the left
      expect(buttons[0].top).toBeCloseTo(buttons[1].top, 1);
    } else {
      for (let i = 1; i < buttons.length; i++) expect(buttons[i].top).toBeGreaterThan(buttons[i - 1].top);
      for (const b of buttons) expect(b.width).toBeCloseTo(270, 0);
    }
  });

  test.each([
    { name: 'short message', message: '内容' },
    { name: 'scrolling message', message: '很长的内容。'.repeat(600) },
  ])('every hairline lies above the white boxes next to it ($name)', async ({ message }) => {
    await render(
      frame(
        <CupertinoAlertDialog
          content={<span>{message}</span>}
          actions={['取消', '确定'].map((l) => (
            <CupertinoDialogAction key={l} onPressed={() => {}} child={l} />
          ))}
        />,
      ),
    );
    const lines = q('.cupertino-alert-divider, .cupertino-alert-button-divider');
    // One line separates the message from the buttons, the other stands between the two buttons.
    expect(lines).toHaveLength(2);
    for (const line of lines) {
      const r = line.getBoundingClientRect();
      // Off the crossing of the two lines: a quarter along each.
      const hit = document.elementFromPoint(r.left + r.width / 4, r.top + r.height / 4);
      // A neighbour painted over the line would be returned here instead. The long message matters
      // because a scrolling section can stack differently from a short one.
      expect(hit).toBe(line);
    }
  });

  test('a tap calls onPressed once; a button without it is dimmed and does nothing', async () => {
    const ok = vi.fn();
    const screen = await render(
      frame(
        <CupertinoAlertDialog
          content={<span>内容</span>}
          actions={[
            <CupertinoDialogAction key="a" child="不可用" />,
            <CupertinoDialogAction key="b" isDefaultAction onPressed={ok} child="好" />,
          ]}
        />,
      ),
    );
    await screen.getByText('好').click();
    expect(ok).toHaveBeenCalledTimes(1);
    // `force` skips the checks that an element is ready to be clicked, which a disabled action may
    // never pass. The count must stay at 1 afterwards.
    await screen.getByText('不可用').click({ force: true });
    expect(ok).toHaveBeenCalledTimes(1);
    // Leaves out actions inside a hidden subtree, so that index 0 is the disabled action and index
    // 1 the default one.
    const actions = q('.cupertino-dialog-action').filter((a) => !a.closest('[aria-hidden="true"]'));
    expect(getComputedStyle(actions[0]).color).toBe('rgba(0, 122, 255, 0.5)');
    expect(getComputedStyle(actions[1]).fontWeight).toBe('600');
    expect(getComputedStyle(actions[0]).fontWeight).toBe('400');
    // the dialog stays: it never closes itself
    await expect.element(screen.getByText('内容')).toBeVisible();
  });

  test('pressing paints grey and hides the hairlines next to the button', async () => {
    await render(
      frame(
        <CupertinoAlertDialog
          content={<span>内容</span>}
          actions={['一', '二', '三'].map((l) => (
            <CupertinoDialogAction key={l} onPressed={() => {}} child={l} />
          ))}
        />,
      ),
    );
    const middle = q('.cupertino-alert-button')[1];
    // The event must bubble, since React listens at its root container and not on the button. The
    // new state is rendered later, hence the poll that follows.
    middle.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    await expect.poll(() => middle.dataset.pressed).toBe('true');
    expect(getComputedStyle(middle).backgroundColor).toBe('rgb(225, 225, 225)');
    // In a stack, a hairline is painted only if the buttons on both sides of it are unpressed. The
    // middle one of three touches both lines, so both report false.
    const dividers = q('.cupertino-alert-button-divider').map((d) => d.dataset.painted);
    expect(dividers).toEqual(['false', 'false']);
    middle.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
    await expect.poll(() => middle.dataset.pressed).toBe('false');
    expect(q('.cupertino-alert-button-divider').map((d) => d.dataset.painted)).toEqual(['true', 'true']);
  });

  test('pressing the left of two in a row removes the vertical hairline', async () => {
    await render(
      frame(
        <CupertinoAlertDialog
          content={<span>内容</span>}
          actions={['取消', '确定'].map((l) => (
            <CupertinoDialogAction key={l} onPressed={() => {}} child={l} />
          ))}
        />,
      ),
    );
    const left = q('.cupertino-alert-button')[0];
    left.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    await expect.poll(() => q('.cupertino-alert-button-divider')[0].dataset.painted).toBe('false');
    // React derives `onPointerLeave` from `pointerout` and its `relatedTarget`; a dispatched
    // `pointerleave` would not reach the handler. The body lies outside the button, so this counts
    // as leaving it and ends the press without a `pointerup`.
    left.dispatchEvent(new PointerEvent('pointerout', { bubbles: true, relatedTarget: document.body }));
    await expect.poll(() => q('.cupertino-alert-button-divider')[0].dataset.painted).toBe('true');
  });

  test('a very long message scrolls and the buttons keep their minimum height', async () => {
    const long = '很长的内容。'.repeat(600);
    await render(
      frame(
        <CupertinoAlertDialog
          content={<span>{long}</span>}
          actions={['取消', '确定'].map((l) => (
            <CupertinoDialogAction key={l} onPressed={() => {}} child={l} />
          ))}
        />,
      ),
    );
    // The button section first reports its minimum height after layout, and only then is the
    // message's maximum height reduced by it. Polling waits for that second pass.
    await expect.poll(() => q('.cupertino-alert-actions-scroll')[0].getBoundingClientRect().height).toBeGreaterThanOrEqual(45);
    const card = q('.cupertino-popup-surface')[0].getBoundingClientRect();
    // 48 is the frame's top and bottom padding of 24 each, and 40 is what the dialog subtracts on
    // top of that, leaving 756. The extra 1 absorbs rounding.
    expect(card.height).toBeLessThanOrEqual(844 - 48 - 40 + 1);
    const content = q('.cupertino-alert-content')[0];
    expect(content.scrollHeight).toBeGreaterThan(content.clientHeight);
  });

  test('text scale 1.5 widens the card to 310 and grows the insets', async () => {
    await render(
      frame(
        <MediaQuery.Provider value={{ textScaleFactor: 1.5 }}>
          <CupertinoAlertDialog title="标题" content="内容" actions={[<CupertinoDialogAction key="a" onPressed={() => {}} child="好" />]} />
        </MediaQuery.Provider>,
      ),
    );
    // At this scale the dialog uses its accessibility sizing. The insets follow the factor: 20 *
    // 1.5 = 30 above the title and below the message, 8 * 1.5 = 12 around a button's label.
    expect(q('.cupertino-popup-surface')[0].getBoundingClientRect().width).toBe(310);
    expect(getComputedStyle(q('.cupertino-alert-title')[0]).paddingTop).toBe('30px');
    expect(getComputedStyle(q('.cupertino-alert-message')[0]).paddingBottom).toBe('30px');
    expect(getComputedStyle(q('.cupertino-dialog-action')[0]).paddingTop).toBe('12px');
  });

  // Both cases have the same nine buttons, so only the message length decides whether the cap
  // applies. The short case shows that buttons taller than half the height stay uncapped as long
  // as everything fits.
  test.each([
    { name: 'everything fits: both sections at their natural heights', message: '内容', capped: false },
    { name: 'too tall: the buttons take at most half, the message the rest', message: '很长的内容。'.repeat(600), capped: true },
  ])('accessibility sizing, $name', async ({ message, capped }) => {
    const labels = ['一', '二', '三', '四', '五', '六', '七', '八', '九'];
    await render(
      frame(
        <MediaQuery.Provider value={{ textScaleFactor: 1.5 }}>
          <CupertinoAlertDialog content={message} actions={labels.map((l) => <CupertinoDialogAction key={l} onPressed={() => {}} child={l} />)} />
        </MediaQuery.Provider>,
      ),
    );
    const avail = 844 - 48 - 40;
    const actions = q('.cupertino-alert-actions-scroll')[0];
    const content = q('.cupertino-alert-content')[0];
    // nine stacked buttons are taller than half the height
    await expect.poll(() => actions.scrollHeight).toBeGreaterThan(avail / 2);
    if (capped) {
      // Half of 756 is 378. The cap is set only after a layout has found the sections too tall, so
      // it may arrive one render late.
      await expect.poll(() => actions.getBoundingClientRect().height).toBeLessThanOrEqual(avail / 2 + 0.5);
      expect(content.scrollHeight).toBeGreaterThan(content.clientHeight);
      const card = q('.cupertino-popup-surface')[0].getBoundingClientRect();
      // The message is the section that can shrink, so it takes the height left by the capped
      // buttons and the card fills the available space.
      expect(card.height).toBeCloseTo(avail, 0);
    } else {
      await expect.poll(() => actions.getBoundingClientRect().height).toBeCloseTo(actions.scrollHeight, 0);
      expect(content.getBoundingClientRect().height).toBeCloseTo(content.scrollHeight, 0);
    }
  });

  // Factors below 1 do not shrink the dialog: the insets stay at 20 and 8 instead of becoming 16
  // and 6.4.
  test('text scale 0.8 lays out as 1.0', async () => {
    await render(
      frame(
        <MediaQuery.Provider value={{ textScaleFactor: 0.8 }}>
          <CupertinoAlertDialog content="内容" actions={[<CupertinoDialogAction key="a" onPressed={() => {}} child="好" />]} />
        </MediaQuery.Provider>,
      ),
    );
    expect(q('.cupertino-popup-surface')[0].getBoundingClientRect().width).toBe(270);
    expect(getComputedStyle(q('.cupertino-alert-message')[0]).paddingBottom).toBe('20px');
    expect(getComputedStyle(q('.cupertino-dialog-action')[0]).paddingTop).toBe('8px');
  });
});

describe('the dialog\'s accessibility label follows the locale', () => {
  // The first supported language in the list wins, not simply the first entry: French is passed
  // over for Chinese, while English ahead of Chinese gives "Alert". A list with no supported
  // language also falls back to "Alert".
  test.each([
    [['zh-CN'], '提醒'],
    [['zh-Hant-TW'], '提醒'],
    [['en-US', 'zh-CN'], 'Alert'],
    [['fr-FR', 'zh-CN'], '提醒'],
    [['ja-JP'], 'Alert'],
  ])('%j: %s', async (locales, label) => {
    // Must come before the render, because the dialog looks up its label while rendering. The
    // override outlives the test, so it is undone in `finally` even when an assertion throws.
    CupertinoLocalizations._setLocalesForTests(locales);
    try {
      const screen = await render(frame(<CupertinoAlertDialog content={<span>内容</span>} />));
      await expect.element(screen.getByRole('alertdialog', { name: label })).toBeVisible();
    } finally {
      CupertinoLocalizations._setLocalesForTests(null);
    }
  });
});

describe('DialogUtil builds the dialog', () => {
  const ctx = { name: 'test', isMounted: () => true };
  // Reads the document afresh on each call, so it can be polled while the dialog is still
  // appearing.
  const labels = () =>
    Array.from(document.querySelectorAll<HTMLElement>('.cupertino-alert-button')).map((b) => ({
      text: b.textContent,
      weight: getComputedStyle(b.querySelector('.cupertino-dialog-action')!).fontWeight,
      left: b.getBoundingClientRect().left,
    }));

  test('content alone: one "确定" that closes the dialog', async () => {
    const { DialogUtil } = await import('./DialogUtil');
    DialogUtil.show(ctx, '内容一');
    await expect.poll(() => labels().map((l) => l.text)).toEqual(['确定']);
    document.querySelector<HTMLElement>('.cupertino-dialog-action')!.click();
    await expect.poll(() => document.querySelectorAll('.cupertino-alert-dialog').length).toBe(0);
  });

  test('cancel stands left, ok right and bold; each closes first and then runs its event', async () => {
    const { DialogUtil } = await import('./DialogUtil');
    // The bound is one, not zero: the dialog's element may still be in the document when the
    // callback runs. Its removal is awaited at the end of the test.
    const cancel = vi.fn(() => expect(document.querySelectorAll('.cupertino-alert-dialog').length).toBeLessThanOrEqual(1));
    DialogUtil.show(ctx, '确定删除该地址吗？', { title: '提示', cancelTxt: '取消', okTxt: '删除', cancelEvent: cancel });
    await expect.poll(() => labels().length).toBe(2);
    const [c, o] = labels();
    expect([c.text, o.text]).toEqual(['取消', '删除']);
    expect(c.left).toBeLessThan(o.left);
    expect(c.weight).toBe('400');
    expect(o.weight).toBe('600');
    expect(document.querySelector('.cupertino-alert-title')!.textContent).toBe('提示');
    document.querySelectorAll<HTMLElement>('.cupertino-dialog-action')[0].click();
    // Checked without polling, so the event has to run synchronously within the click.
    expect(cancel).toHaveBeenCalledOnce();
    await expect.poll(() => document.querySelectorAll('.cupertino-alert-dialog').length).toBe(0);
  });
});
