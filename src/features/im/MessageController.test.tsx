/*
 * Mounts the message list in a box of fixed height and judges it by what the browser lays out:
 * which cells get built, where the list is scrolled, which records are read and how often it
 * renders. A shared helper renders, waits some frames and hands back the built ids with the list
 * element. The mounted root and box are module state, cleared after each test, so these tests must
 * run one at a time.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Profiler } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { SizeUtil } from '../../core/SizeUtil';
import type { AnswerMap } from '../../core/MapUtil';
import { cellActions } from '../../test/cellActions';
import { MessageController, type ListHost } from './MessageController';

beforeAll(() => {
  SizeUtil.setMetrics({ width: 375 });
});

/** `n` text records, newest first, the ids counting up from the oldest (1) to the newest (n). */
function chat(n: number): AnswerMap[] {
  const start = Date.UTC(2026, 0, 5, 8, 0, 0);
  return Array.from({ length: n }, (_, k) => {
    // With n = 50, k = 0 gives id 50 and k = 49 gives id 1. Times rise with the ids, 90 seconds
    // apart, so both agree on the order.
    const id = n - k;
    return { id, orderid: 30001, contenttype: 2, questionanswertype: id % 2 ? 1 : 2, name: '李文华', title: '主任医师', headpic: '', content: `第${id}条：早上量的血压是 120/80mmHg`, createtime: start + id * 90_000 };
  });
}

function host(): ListHost {
  const { reEdit, withdraw, openLink, follow, recordsChanged, request } = cellActions();
  return { reEdit, withdraw, openLink, follow, recordsChanged, request, pushToViewer: vi.fn(), readVoice: vi.fn(async () => undefined) };
}

const frames = async (n: number) => {
  for (let i = 0; i < n; i++) await new Promise((done) => requestAnimationFrame(done));
};

let root: Root | null = null;
let box: HTMLElement | null = null;

afterEach(() => {
  // A test that unmounts the list itself sets root to null, so it isn't unmounted twice here.
  root?.unmount();
  box?.remove();
  root = null;
  box = null;
});

/**
 * Opens the list of `messages` in a box as high as a phone's chat and gives the ids of every cell built while it
 * opened (also those taken down again) and the list element.
 */
async function open(messages: AnswerMap[], { pageHidden = false } = {}): Promise<{ built: Set<string>; list: HTMLElement }> {
  box = document.createElement('div');
  // a page on the page stack is hidden until its entrance begins
  if (pageHidden) box.className = 'ion-page ion-page-invisible';
  box.style.height = '600px';
  box.style.display = 'flex';
  box.style.flexDirection = 'column';
  document.body.appendChild(box);
  const built = new Set<string>();
  const watch = new MutationObserver((changes) => {
    for (const c of changes) {
      for (const node of c.addedNodes) {
        if (!(node instanceof HTMLElement)) continue;
        // React inserts a new tree as one node, so cells inside the added node are searched for as
        // well. The loading row carries no data-msg and isn't counted.
        for (const cell of [node, ...node.querySelectorAll<HTMLElement>('[data-msg]')]) if (cell.dataset.msg) built.add(cell.dataset.msg);
      }
    }
  });
  // Watching starts before the render; the first commit's cells would otherwise be missed.
  watch.observe(box, { childList: true, subtree: true });
  root = createRoot(box);
  flushSync(() => root!.render(<MessageController messages={messages} loadingMore={false} host={host()} onReachOldest={() => undefined} />));
  // the frames in which the list measures its cells and settles at its end
  await frames(6);
  watch.takeRecords();
  watch.disconnect();
  return { built, list: box.querySelector<HTMLElement>('[data-testid="message-list"]')! };
}

describe('the chat list as it opens', () => {
  it.each([
    ['a page of 20 records', 20],
    ['50 records', 50],
    ['200 records', 200],
  ])('%s: shows the newest record at the bottom and never builds the oldest cells', async (_case, n) => {
    const { built, list } = await open(chat(n));
    // What is left to scroll below the view; under 2 px allows for scrollTop being fractional
    // while the two heights are rounded.
    expect(list.scrollHeight - list.scrollTop - list.clientHeight).toBeLessThan(2);
    const newest = list.querySelector(`[data-msg="${n}"]`)!;
    expect(newest).not.toBeNull();
    expect(Math.abs(newest.getBoundingClientRect().bottom - list.getBoundingClientRect().bottom)).toBeLessThan(60);
    // only cells at the end of the list: none of the first quarter of the conversation
    const oldestBuilt = Math.min(...[...built].map(Number));
    // For 20 records the lowest built id must be above 5, for 200 above 50.
    expect(oldestBuilt).toBeGreaterThan(n / 4);
    expect(built.size).toBeLessThan(25);
  });

  it('builds only the rows in view while its page is hidden, and the rows above them once the page shows', async () => {
    const { list } = await open(chat(50), { pageHidden: true });
    const cells = () => [...list.querySelectorAll<HTMLElement>('[data-msg]')];
    // A cell counts as in view when its bottom edge lies below the list's top, so a difference of
    // 0 means none was built above the view.
    const inView = () => cells().filter((c) => c.getBoundingClientRect().bottom > list.getBoundingClientRect().top).length;
    const before = cells().length;
    expect(before - inView()).toBe(0);
    expect(list.querySelector('[data-msg="50"]')).not.toBeNull();
    box!.classList.remove('ion-page-invisible');
    // Showing the page raises the overscan from 0 to 6 in a later render, so the count is polled
    // until at least four more cells are there.
    await expect.poll(() => cells().length, { timeout: 2000 }).toBeGreaterThan(before + 3);
    expect(list.scrollHeight - list.scrollTop - list.clientHeight).toBeLessThan(2);
  });

  it.each([
    ['50 records', 50],
    ['5,000 records', 5000],
  ])('%s: reads no more than the records of its first screen beyond their ids and kinds', async (_case, n) => {
    // a record counts as read when anything but the fields the whole list needs (its id, its kind, its time next to
    // a neighbour's) is read from it
    const listFields = new Set(['id', 'contenttype', 'createtime']);
    const read = new Set<unknown>();
    const messages = chat(n).map((m) => {
      const record = new Proxy(m, {
        get(target, key, receiver) {
          if (typeof key === 'string' && !listFields.has(key)) read.add(record);
          return Reflect.get(target, key, receiver);
        },
        // An "in" check looks at a record too, so it counts like a read.
        has(target, key) {
          if (typeof key === 'string' && !listFields.has(key)) read.add(record);
          return Reflect.has(target, key);
        },
      });
      return record;
    });
    const { built } = await open(messages);
    expect(built.size).toBeGreaterThan(3);
    // The limit follows the cells built and not n, so 5,000 records may cost no more than their
    // first screen.
    expect(read.size).toBeLessThanOrEqual(built.size + 2);
  });

  it('is taken up by its virtualiser in its first layout without being drawn again', async () => {
    box = document.createElement('div');
    box.style.height = '600px';
    box.style.display = 'flex';
    box.style.flexDirection = 'column';
    document.body.appendChild(box);
    let commits = 0;
    root = createRoot(box);
    flushSync(() =>
      root!.render(
        <Profiler id="list" onRender={() => (commits += 1)}>
          <MessageController messages={chat(50)} loadingMore={false} host={host()} onReachOldest={() => undefined} />
        </Profiler>,
      ),
    );
    // observed after the list's own first-layout observer, so reported after it, in the same frame
    const inFirstLayout = await new Promise<number>((done) => {
      const watch = new ResizeObserver(() => {
        watch.disconnect();
        done(commits);
      });
      watch.observe(box!);
    });
    // Still 1 means that handing the list to the virtualiser caused no second render. Later
    // commits are allowed, for instance when overscan rows are added, so the count isn't checked
    // again after the frames below.
    expect(inFirstLayout).toBe(1);
    await frames(6);
    const list = box.querySelector<HTMLElement>('[data-testid="message-list"]')!;
    expect(list.scrollHeight - list.scrollTop - list.clientHeight).toBeLessThan(2);
    expect(list.querySelector('[data-msg="50"]')).not.toBeNull();
  });

  it('keeps a short chat whole, oldest at the top', async () => {
    const { built, list } = await open(chat(3));
    expect([...built].sort()).toEqual(['1', '2', '3']);
    expect(list.scrollTop).toBe(0);
  });
});

describe('voice clips', () => {
  /** The newest records of a chat: two doctor's voice clips under texts. */
  function withClips(): AnswerMap[] {
    const list = chat(10);
    // Index 0 is the newest record, id 10. With isread at 1 a tap posts no read mark, which the
    // list does only for 0.
    list[0] = { ...list[0], contenttype: 1, questionanswertype: 2, content: 'voice/a.mp3', contenttime: 5, isread: 1 };
    list[1] = { ...list[1], contenttype: 1, questionanswertype: 2, content: 'voice/b.mp3', contenttime: 9, isread: 1 };
    return list;
  }

  it('the player is made at the first tap on a clip, not while the list opens, then plays each clip tapped and is stopped with the list', async () => {
    const made: HTMLAudioElement[] = [];
    const Real = window.Audio;
    // A function and not an arrow, since the list calls it with new; the object it returns becomes
    // the result of new.
    const spy = vi.spyOn(window, 'Audio').mockImplementation(function (this: unknown, src?: string) {
      const audio = new Real(src);
      // With play replaced, no playing event arrives, so a tapped clip stays requested.
      vi.spyOn(audio, 'play').mockResolvedValue(undefined);
      made.push(audio);
      return audio;
    } as unknown as () => HTMLAudioElement);
    try {
      const { list } = await open(withClips());
      expect(made).toHaveLength(0);
      const clips = [...list.querySelectorAll<HTMLButtonElement>('[data-cell="voice"]')];
      // The page runs oldest first, so b.mp3, the older clip, is button 0 and a.mp3 is button 1.
      expect(clips.map((c) => c.getAttribute('aria-label'))).toEqual(['语音 9秒', '语音 5秒']);
      const cases = [
        { tap: 1, src: /voice\/a\.mp3$/, state: 'requested' },
        { tap: 0, src: /voice\/b\.mp3$/, state: 'requested' },
      ];
      for (const { tap, src, state } of cases) {
        flushSync(() => clips[tap].click());
        expect(made).toHaveLength(1);
        expect(made[0].src).toMatch(src);
        expect(clips[tap].dataset.state).toBe(state);
        expect(made[0].play).toHaveBeenCalled();
      }
      // Spied on only now because each tap pauses the player before changing its source, which
      // would satisfy the check below without the unmount.
      const pause = vi.spyOn(made[0], 'pause');
      root?.unmount();
      root = null;
      expect(pause).toHaveBeenCalled();
    } finally {
      spy.mockRestore();
    }
  });
});
