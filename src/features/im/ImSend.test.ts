/*
 * Checks how picked photos become the texts of an album send: missing ones are dropped, the order
 * is kept, and a photo's own bytes are used when the compressor returns null.
 */
import { describe, expect, it } from 'vitest';
import type { PhotoItem } from '../../ui/photo/PhotoItem';
import { albumFiles } from './ImSend';

const photo = (i: number, exists = true): PhotoItem => ({
  id: String(i),
  title: `p${i}.jpg`,
  kind: 'image',
  exists: async () => exists,
  // The bytes start at i, so each encoded text tells which photo it came from.
  file: async () => new File([new Uint8Array([i, i + 1, i + 2])], `p${i}.jpg`, { type: 'image/jpeg' }),
});

describe('album send', () => {
  it('nine photos of which one was deleted meanwhile give eight pictures, in the chosen order', async () => {
    const picked = Array.from({ length: 9 }, (_, i) => photo(i, i !== 4));
    const files = await albumFiles(picked, async () => null);
    expect(files).toHaveLength(8);
    expect(files.every((f) => f.startsWith('data:image/png;base64,'))).toBe(true);
    expect(files[0]).toBe(`data:image/png;base64,${Buffer.from([0, 1, 2]).toString('base64')}`);
    // Photo 4 is the missing one, so index 4 holds photo 5, bytes 5, 6, 7.
    expect(files[4]).toBe(`data:image/png;base64,${Buffer.from([5, 6, 7]).toString('base64')}`);
  });
  it('sends the compressed bytes when the compressor gives some', async () => {
    const files = await albumFiles([photo(1)], async () => new Blob([new Uint8Array([9])]));
    expect(files).toEqual([`data:image/png;base64,${Buffer.from([9]).toString('base64')}`]);
  });
});
