/*
 * Covers both ways of showing a notice: as plain text inside the rendered dialog, and as HTML cut
 * down by cleanNoticeHtml, which is called directly without rendering.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { TipsStyle, cleanNoticeHtml } from './TipsStyle';

function tap(text: string) {
  const el = [...document.querySelectorAll<HTMLElement>('[role="button"], button')].find((e) => e.textContent === text);
  el!.click();
}

describe('notice dialogs', () => {
  it('plain notices show their tags as text; "知道了" closes before the continuation', async () => {
    const events: string[] = [];
    const screen = await render(
      <TipsStyle type={2} title="预约规则" content="<b>按时就诊</b>" callback={() => events.push('next')} close={() => events.push('close')} />,
    );
    // Finding the literal tags on screen proves that type 2 doesn't interpret them as HTML.
    await expect.element(screen.getByText('<b>按时就诊</b>')).toBeInTheDocument();
    tap('知道了');
    expect(events).toEqual(['close', 'next']);
    await screen.unmount();
  });
});

describe('service notices', () => {
  it('keep text formatting and drop scripts, handlers, links, frames and styles', () => {
    // Each unwanted piece sits next to text that must survive: the link goes but its "c" stays,
    // the span stays without its style, while the script vanishes together with its content.
    const html = cleanNoticeHtml(
      '<p onclick="x()">a<b>b</b><br><script>alert(1)</script><a href="javascript:alert(1)">c</a><iframe src="x"></iframe><img src=x onerror=alert(1)><span style="color:red">d</span></p><form><input></form>',
    );
    expect(html).toBe('<p>a<b>b</b><br>c<span>d</span></p>');
  });
});
