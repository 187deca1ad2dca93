/** Scrolls a list to its end (or `offsetFromEnd` short of it), settling while rows measure themselves. */
export async function scrollToEnd(el: HTMLElement, offsetFromEnd = 0): Promise<void> {
  // A list builds the rows around those in view once it has drawn its first frame: scroll from there, as a hand does.
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 0))));
  if (offsetFromEnd > 0) {
    // Let the rows near the end measure themselves first, well short of the end: a height that shrinks while we
    // settle could otherwise carry the list onto its very end.
    let height = -1;
    for (let i = 0; i < 20 && el.scrollHeight !== height; i++) {
      height = el.scrollHeight;
      el.scrollTop = el.scrollHeight - el.clientHeight - offsetFromEnd - 200;
      await new Promise((r) => setTimeout(r, 30));
    }
  }
  for (let i = 0; i < 10; i++) {
    el.scrollTop = el.scrollHeight - el.clientHeight - offsetFromEnd;
    await new Promise((r) => setTimeout(r, 30));
    if (Math.abs(el.scrollHeight - el.clientHeight - offsetFromEnd - el.scrollTop) < 0.5) break;
  }
  await new Promise((r) => setTimeout(r, 30));
}

/** Drags down from `from` pixels below the top of `target`, far enough to refresh. */
export function pull(target: Element, from = 20): void {
  const box = target.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const y = box.top + from;
  target.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, clientX: x, clientY: y, button: 0 }));
  for (let d = 20; d <= 300; d += 40) window.dispatchEvent(new MouseEvent('mousemove', { bubbles: true, clientX: x, clientY: y + d }));
  window.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, clientX: x, clientY: y + 300 }));
}
