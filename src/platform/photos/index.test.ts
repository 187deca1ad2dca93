/*
 * Checks which library `PhotoLibraries.get` hands out: a placed one first, then one from the
 * source, then the cached file-input library. The choice lives in module state shared by the
 * tests, so it is reset after each.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { PhotoLibraries, type PhotoLibrary } from './index';
import { FileInputPhotoLibrary } from './FileInputPhotoLibrary';

function library(name: string): PhotoLibrary {
  // Only the name is there, enough to tell libraries apart; calling a library method on it would
  // fail.
  return { name } as unknown as PhotoLibrary;
}

afterEach(() => {
  PhotoLibraries.set(null);
  PhotoLibraries.setSource(null);
});

describe('PhotoLibraries', () => {
  test('without a source, the browser opens its file chooser, the same one each time', async () => {
    const first = await PhotoLibraries.get();
    expect(first).toBeInstanceOf(FileInputPhotoLibrary);
    expect(await PhotoLibraries.get()).toBe(first);
  });

  test("a source makes each opening's library; a library put in place wins over it; null goes back", async () => {
    let made = 0;
    // The counter numbers each call, so the names show that two openings made two libraries.
    PhotoLibraries.setSource(async () => library(`made ${++made}`));
    const a = await PhotoLibraries.get();
    const b = await PhotoLibraries.get();
    expect([a, b].map((l) => (l as unknown as { name: string }).name)).toEqual(['made 1', 'made 2']);
    expect(PhotoLibraries.current).toBe(b);

    const placed = library('placed');
    PhotoLibraries.set(placed);
    expect(await PhotoLibraries.get()).toBe(placed);
    // Still 2: the source isn't asked while a library is placed.
    expect(made).toBe(2);

    PhotoLibraries.set(null);
    PhotoLibraries.setSource(null);
    expect(await PhotoLibraries.get()).toBeInstanceOf(FileInputPhotoLibrary);
  });
});
