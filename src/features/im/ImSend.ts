import type { PhotoItem } from '../../ui/photo/PhotoItem';

/** The Base64 text of a picture's bytes. */
export async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) binary += String.fromCharCode(...bytes.subarray(i, i + step));
  return btoa(binary);
}

/**
 * The "files" of an album send: the chosen photos that still exist on the device, in the order chosen, each
 * compressed and written as "data:image/png;base64," and its Base64 text.
 */
export async function albumFiles(picked: readonly PhotoItem[], compress: (file: File) => Promise<Blob | null>): Promise<string[]> {
  const files: string[] = [];
  for (const asset of picked) {
    if (!(await asset.exists())) continue;
    const file = await asset.file();
    if (!file) continue;
    const compressed = (await compress(file)) ?? file;
    files.push(`data:image/png;base64,${await base64Of(compressed)}`);
  }
  return files;
}
