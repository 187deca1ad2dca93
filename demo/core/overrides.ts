import { DemoValues } from '../values';

/**
 * A test's replacement for one endpoint's answer: answer this envelope, answer this JSON text as it is (for numbers
 * no envelope object can hold, such as 1e400), fail at transport level, never answer, or answer as usual with every
 * number of the data written out of range (`numbers`: 'huge' writes the JSON number 1e400, 'text' the text "1e400").
 * `times` limits how many requests it serves before it expires (unlimited when absent).
 */
export type DemoOverride = ({ envelope: object } | { text: string } | { network: 'error' } | { silent: true } | { numbers: 'huge' | 'text' }) & { times?: number };

interface Entry {
  path: string;
  override: DemoOverride;
  left: number;
}

/** Paths are compared without a leading slash, so "api/App/X" and "/api/App/X" name the same endpoint. */
export function normalisePath(path: string): string {
  return path.replace(/^\/+/, '');
}

const entries: Entry[] = [];

/** Makes `path` answer as the override says, replacing an earlier override of the same path. */
export function setOverride(path: string, override: DemoOverride): void {
  const p = normalisePath(path);
  const i = entries.findIndex((e) => e.path === p);
  if (i >= 0) entries.splice(i, 1);
  entries.push({ path: p, override, left: override.times ?? Infinity });
}

export function clearOverrides(): void {
  entries.length = 0;
}

/**
 * The override for a request of `path`, counting it against `times`; undefined when none applies. An override of
 * the path "*" applies to every endpoint that has none of its own.
 */
export function takeOverride(path: string): DemoOverride | undefined {
  const p = normalisePath(path);
  let i = entries.findIndex((e) => e.path === p);
  if (i < 0) i = entries.findIndex((e) => e.path === '*');
  if (i < 0) return undefined;
  const e = entries[i];
  e.left -= 1;
  if (e.left <= 0) entries.splice(i, 1);
  return e.override;
}

/** Applies the overrides stored under localStorage "demo.overrides" (a JSON array of {path, ...override}). */
export function loadStoredOverrides(): void {
  let raw: string | null;
  try {
    raw = typeof localStorage === 'undefined' ? null : localStorage.getItem(DemoValues.overridesKey);
  } catch {
    raw = null;
  }
  if (!raw) return;
  try {
    const list = JSON.parse(raw) as Array<{ path: string } & DemoOverride>;
    if (!Array.isArray(list)) return;
    for (const item of list) {
      if (!item || typeof item.path !== 'string') continue;
      const { path, ...override } = item;
      setOverride(path, override as DemoOverride);
    }
  } catch {
    // a broken list is ignored
  }
}
