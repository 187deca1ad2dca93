// Finds the CJK font that the screenshot baselines were drawn with (Noto Sans CJK, Debian's fonts-noto-cjk).
// Without it Chromium draws Chinese text with another font or none, and every picture differs from its baseline.
import { spawnSync } from 'node:child_process';

/** The families fontconfig knows for Chinese text, or null when fontconfig cannot be asked. */
function chineseFamilies() {
  const r = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  if (r.error || r.status !== 0) return null;
  return r.stdout.split('\n').flatMap((line) => line.split(',')).map((f) => f.trim()).filter(Boolean);
}

/** { ok, line }: whether Noto Sans CJK is installed, and a sentence saying so or saying what to do. */
export function checkCjkFont({ families = chineseFamilies } = {}) {
  const list = families();
  if (list === null) {
    return { ok: false, line: 'cjk font: fontconfig (fc-list) is missing; install fonts-noto-cjk (Debian: sudo apt-get install fonts-noto-cjk), then run again' };
  }
  const noto = list.find((f) => /^Noto Sans CJK SC$/i.test(f)) ?? list.find((f) => /^Noto Sans CJK/i.test(f));
  if (noto) return { ok: true, line: `cjk font: using ${noto}` };
  return {
    ok: false,
    line: 'cjk font: Noto Sans CJK is not installed, so the screenshots cannot match their baselines; install it (Debian: sudo apt-get install fonts-noto-cjk), then run again',
  };
}

// Run by itself, it prints the line (exit status 1 when the font is missing).
if (import.meta.url === `file://${process.argv[1]}`) {
  const { ok, line } = checkCjkFont();
  console.log(line);
  process.exit(ok ? 0 : 1);
}
