/** Keeps a part of the demo's state in the browser's local storage, so that a reload of the app keeps it. */

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/** The saved value under `key`, or `fallback` when there is none or it is broken. */
export function loadSaved<T>(key: string, fallback: T, valid: (value: unknown) => value is T): T {
  const raw = storage()?.getItem(key);
  if (!raw) return fallback;
  try {
    const value: unknown = JSON.parse(raw);
    return valid(value) ? value : fallback;
  } catch {
    return fallback;
  }
}

export function save(key: string, value: unknown): void {
  try {
    storage()?.setItem(key, JSON.stringify(value));
  } catch {
    // a full or refused storage only loses the state on the next reload
  }
}
