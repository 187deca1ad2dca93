/*
 * Checks that `lazyOverlay` keeps a failed load to the overlay itself: one loader resolves with a
 * component, the other rejects, and in both cases a button drawn beside the overlay must still
 * count a tap.
 */
import { expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { Suspense, useState } from 'react';
import { lazyOverlay } from './OverlayStack';

function Notice({ text }: { text: string }) {
  return <div>{text}</div>;
}

const cases = [
  { name: 'comes', load: () => Promise.resolve(Notice), shown: true },
  { name: 'fails to come (the network went away after the start)', load: () => Promise.reject(new Error('network gone')), shown: false },
];

test.each(cases)('an overlay whose code $name: the page beside it keeps working', async ({ load, shown }) => {
  const Overlay = lazyOverlay<{ text: string }>('test overlay', load);
  function Page() {
    const [taps, setTaps] = useState(0);
    return (
      <>
        <button onClick={() => setTaps((n) => n + 1)}>点了{taps}次</button>
        <Suspense fallback={null}>
          <Overlay text="新的提示" />
        </Suspense>
      </>
    );
  }
  const screen = await render(<Page />);
  if (shown) await expect.element(screen.getByText('新的提示')).toBeVisible();
  // A rejection that reached React would take the whole page down, this button and its counter
  // included.
  await screen.getByRole('button').click();
  await expect.element(screen.getByText('点了1次')).toBeVisible();
  // Gives the load time to settle, so that the absence checked next isn't merely a load still
  // pending.
  await new Promise((done) => setTimeout(done, 100));
  expect(screen.getByText('新的提示').query() !== null).toBe(shown);
});
