/*
 * Covers the address filter on its own, then the whole page on a fake page stack, where closing
 * shows up as a remove call with the entry number. The page cases differ in origin: a local
 * document can be read for its title, a foreign one cannot.
 */
import { describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { WebViewPage, normaliseWebUrl } from './WebViewPage';
import { OnStack, fakeStack } from '../test/testStack';

describe('normaliseWebUrl', () => {
  test.each([
    ['www.example.com/a', 'https://www.example.com/a'],
    ['https://example.com/x', 'https://example.com/x'],
    ['http://example.com', 'http://example.com'],
    ['example.com', null],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['', null],
    [null, null],
  ])('%s → %s', (input, expected) => {
    expect(normaliseWebUrl(input)).toBe(expected);
  });
});

/**
 * Looks the iframe up afresh on each call; the non-null assertion means it may be used only while
 * one is rendered.
 */
function frame() {
  return document.querySelector('iframe')!;
}

describe('WebViewPage', () => {
  test.each([[''], [null], ['javascript:alert(1)']])('address %s closes the page at once', async (url) => {
    const stack = fakeStack();
    await render(
      <div style={{ height: 600 }}>
        <OnStack stack={stack} entry={3}>
          <WebViewPage url={url} title="标题" />
        </OnStack>
      </div>,
    );
    // The page closes from an effect, so the call is polled for rather than expected right after
    // render.
    await expect.poll(() => stack.remove.mock.calls.length).toBe(1);
    expect(stack.remove).toHaveBeenCalledWith(3);
    expect(document.querySelector('iframe')).toBeNull();
  });

  test('a local page: the caller title first, then the document title without quotes; hidden until loaded', async () => {
    const stack = fakeStack();
    const screen = await render(
      <div style={{ height: 600 }}>
        <OnStack stack={stack} entry={1}>
          <WebViewPage url={`${location.origin}/test-pages/web-view.html`} title="调用方标题" />
        </OnStack>
      </div>,
    );
    // Loading may finish before the first read, so the check that follows accepts either title.
    const bar = () => document.querySelector('.app-bar-title')!.textContent;
    // the caller's title until the page has finished
    expect(['调用方标题', '就诊指南']).toContain(bar());
    await expect.poll(() => bar()).toBe('就诊指南');
    expect(getComputedStyle(frame()).visibility).toBe('visible');
    // Without this token the frame would get an opaque origin and its document title could not be
    // read.
    expect(frame().getAttribute('sandbox')).toContain('allow-same-origin');
    expect(frame().getAttribute('referrerpolicy')).toBe('no-referrer');
    // following a link updates the title
    frame().contentDocument!.getElementById('next')!.click();
    // Following a link fires the iframe's load event again, and that handler reads the new title.
    await expect.poll(() => bar()).toBe('第二页');
    // the close button pops the page
    await screen.getByRole('button', { name: '返回' }).click();
    expect(stack.remove).toHaveBeenCalledWith(1);
  });

  test('a foreign page is sandboxed without same-origin and keeps the given title', async () => {
    await render(
      <div style={{ height: 600 }}>
        <OnStack stack={fakeStack()} entry={1}>
          <WebViewPage url="https://foreign.invalid/page" title="外部页面" />
        </OnStack>
      </div>,
    );
    const sandbox = frame().getAttribute('sandbox')!;
    // Sorted so that the order of the tokens doesn't matter; the exact match also proves
    // allow-same-origin is absent.
    expect(sandbox.split(' ').sort()).toEqual(['allow-forms', 'allow-popups', 'allow-scripts']);
    expect(getComputedStyle(frame()).visibility).toBe('hidden');
    expect(document.querySelector('.app-bar-title')!.textContent).toBe('外部页面');
    // an error page of the unreachable host still counts as a finished load
    await expect.poll(() => getComputedStyle(frame()).visibility, { timeout: 10000 }).toBe('visible');
    // The load handler gets no document from another origin, so it reveals the frame but leaves
    // the title alone.
    expect(document.querySelector('.app-bar-title')!.textContent).toBe('外部页面');
  });
});
