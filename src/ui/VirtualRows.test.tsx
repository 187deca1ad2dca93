/*
 * Checks that hiding and showing a VirtualRows list neither drops its rows nor calls buildRow
 * again.
 */
import { describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { useRef } from 'react';
import { VirtualRows } from './VirtualRows';

/**
 * Shared with the row builder below, which adds an index on each call.
 */
const built: number[] = [];

function List() {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  return (
    <div data-testid="holder" style={{ height: 600 }}>
      <VirtualRows
        scrollRef={scrollRef}
        count={200}
        estimateSize={50}
        className="list"
        rowClassName="row"
        buildRow={(index) => {
          built.push(index);
          return <div style={{ height: 50 }}>第 {index} 行</div>;
        }}
      />
    </div>
  );
}

const frames = async (n: number) => {
  // The timeout inside the frame callback lets that frame's rendering finish before the next round
  // starts.
  for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
};

describe('VirtualRows', () => {
  test('a hidden list keeps its rows and builds none of them again once it shows again', async () => {
    const screen = await render(<List />);
    await expect.element(screen.getByText('第 0 行')).toBeVisible();
    await frames(3);
    const shown = () => [...document.querySelectorAll('[data-index]')].map((e) => e.getAttribute('data-index'));
    const before = shown();
    // The 600-pixel holder fits 12 rows of 50, so more than 10 proves the list was laid out.
    expect(before.length).toBeGreaterThan(10);
    const holder = screen.getByTestId('holder').element() as HTMLElement;
    // Emptied only after the list has settled, so that the first builds don't count.
    built.length = 0;
    // hidden as a tab that isn't chosen, or a page covered by a pushed one, is
    holder.style.display = 'none';
    await frames(3);
    expect(shown()).toEqual(before);
    holder.style.display = '';
    await frames(3);
    expect(shown()).toEqual(before);
    expect(built).toEqual([]);
  });
});
