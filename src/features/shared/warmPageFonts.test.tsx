/*
 * Checks that fonts are warmed by a hidden box that is gone again afterwards. Because the box is
 * added and removed within one synchronous call, looking at the page later shows nothing; a
 * MutationObserver catches the added nodes instead. One group calls layOutFonts directly on a host
 * of its own, the other goes through the idle scheduling of warmPageFonts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { layOutFonts, warmPageFonts } from './warmPageFonts';

const idle = () => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 3000 }));

/** Records the nodes added to `host` (directly) while `run` and the idle moments after it go. */
async function added(host: HTMLElement, run: () => void | Promise<void>): Promise<HTMLElement[]> {
  const nodes: HTMLElement[] = [];
  const observer = new MutationObserver((records) => {
    for (const r of records) for (const n of r.addedNodes) if (n instanceof HTMLElement) nodes.push(n);
  });
  // Without subtree only direct children of host are reported, so the box counts as one node and
  // its lines are not listed separately.
  observer.observe(host, { childList: true });
  await run();
  await new Promise((r) => setTimeout(r, 0));
  // Collects records not yet delivered to the callback, which disconnect would discard.
  observer.takeRecords().forEach((r) => r.addedNodes.forEach((n) => n instanceof HTMLElement && nodes.push(n)));
  observer.disconnect();
  return nodes;
}

let host: HTMLElement;
afterEach(() => host?.remove());

function makeHost(): HTMLElement {
  host = document.createElement('div');
  host.innerHTML = '<p>页面</p>';
  document.body.appendChild(host);
  return host;
}

type Sheet = Record<string, string>;

describe('warmPageFonts', () => {
  // With no sheets the box is still added, just without lines, so the count of one node holds for
  // all three cases.
  it.each<{ sheets: Sheet[]; lines: string[] }>([
    { sheets: [{ a: 'x1', b: 'x2' }], lines: ['x1', 'x2'] },
    // a class named by two stylesheets (a part's sheet imported by the page as well) is laid out once
    { sheets: [{ a: 'x1' }, { a: 'x1', b: 'x3' }], lines: ['x1', 'x3'] },
    { sheets: [], lines: [] },
  ])('lays a line out per class of $sheets, unseen, and leaves the page as it was', async ({ sheets, lines }) => {
    const h = makeHost();
    const before = h.innerHTML;
    const nodes = await added(h, () => layOutFonts(h, sheets));
    expect(h.innerHTML).toBe(before);
    expect(nodes).toHaveLength(1);
    const box = nodes[0];
    expect([...box.children].map((c) => c.className)).toEqual(lines);
    expect(box.getAttribute('aria-hidden')).toBe('true');
    expect(box.style.visibility).toBe('hidden');
    expect(box.style.position).toBe('absolute');
    expect([box.style.width, box.style.height]).toEqual(['0px', '0px']);
  });

  it('does nothing at once (the page code that asks for it may be running on a tap), then lays every sheet out over the idle moments that follow', async () => {
    // This document has no ion-app element, so the box goes into the body, and that is what gets
    // observed.
    const h = document.body;
    const before = h.children.length;
    const nodes = await added(h, async () => {
      warmPageFonts([{ a: 'warm-one' }, { a: 'warm-two', b: 'warm-three' }]);
      expect(h.querySelector('[class^="warm-"]')).toBeNull();
      // Each idle run lays out at least one sheet, so two sheets need two runs at most; the third
      // round is spare.
      for (let i = 0; i < 3; i++) await idle();
    });
    const laidOut = nodes.flatMap((n) => [...n.children].map((c) => c.className));
    // Sorted because the sheets may arrive in separate boxes and only the set of classes matters:
    // 'warm-three' comes before 'warm-two'.
    expect(laidOut.sort()).toEqual(['warm-one', 'warm-three', 'warm-two']);
    expect(h.children.length).toBe(before);
  });
});
