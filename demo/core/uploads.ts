/** The pictures uploaded to the demo's image host while it runs: path → the bytes and their type, as they came. */
const kept = new Map<string, { bytes: Uint8Array; type: string }>();

function bytesOfDataUrl(dataUrl: string): { bytes: Uint8Array; type: string } | null {
  const m = /^data:(image\/[\w.+-]+);base64,([A-Za-z0-9+/=]+)$/.exec(dataUrl);
  if (!m) return null;
  const binary = atob(m[2]);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return { bytes, type: m[1] };
}

/** Keeps an uploaded picture (a file, or a data URL) under the image host's `path`. */
export async function keepUpload(path: string, picture: Blob | string): Promise<void> {
  const key = path.replace(/^\/+/, '');
  if (typeof picture === 'string') {
    const decoded = bytesOfDataUrl(picture);
    if (decoded) kept.set(key, decoded);
    return;
  }
  kept.set(key, { bytes: new Uint8Array(await picture.arrayBuffer()), type: picture.type || 'image/jpeg' });
}

/** The uploaded picture kept under the image host's `path`, if any. */
export function uploadAt(path: string): { bytes: Uint8Array; type: string } | undefined {
  return kept.get(path.replace(/^\/+/, ''));
}
