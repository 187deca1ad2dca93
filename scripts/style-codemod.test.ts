/*
 * Runs moveStyles on small one-line pages and compares the rewritten JSX and the CSS rules as
 * text. page() wraps a JSX snippet into a source with one import and a scaler alias, and moved()
 * cuts the result down to the exported line and whitespace-collapsed CSS. No file is read or
 * written.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error: a plain script without types
import { moveStyles } from './style-codemod.mjs';

/**
 * The alias u is declared here so that the codemod can find it in the same source. ColorConfig
 * needs no import, because the codemod matches its name as text.
 */
const page = (jsx: string) => `import { SizeUtil } from '../../core/SizeUtil';\nconst u = (n: number) => SizeUtil.size(n);\nexport const P = () => ${jsx};\n`;

/**
 * Only the line starting with "export" is kept, so a snippet must stay on one line, and the added
 * stylesheet import does not show in the result.
 */
function moved(jsx: string): { tsx: string; css: string } {
  const out = moveStyles('Page.tsx', page(jsx)) as { tsx: string; rules: string[] };
  return { tsx: out.tsx.split('\n').find((l) => l.startsWith('export'))!, css: out.rules.join('\n').replace(/\s+/g, ' ').trim() };
}

describe('the style codemod', () => {
  // In the template case u(32) becomes du(32) and swallows the "px" after it. paddingTop stays
  // inline because its name starts with the run-time "padding".
  it.each([
    ['numbers are px, unitless ones bare', `<div style={{ width: 12, flex: 1, opacity: 0.5, margin: 0 }} />`, '<div className={styles.div1} />', '.div1 { width: 12px; flex: 1; opacity: 0.5; margin: 0; }'],
    ['design units and palette colours', `<div style={{ height: SizeUtil.size(64), fontSize: SizeUtil.fontSize(24), color: ColorConfig.white }} />`, '<div className={styles.div1} />', '.div1 { height: du(64); font-size: du(24); color: var(--white); }'],
    ['an alias of the scaler, inside a template', "<div style={{ padding: `${u(32)}px ${u(-8)}px 0`, border: `1px solid ${ColorConfig.black12}` }} />", '<div className={styles.div1} />', '.div1 { padding: du(32) du(-8) 0; border: 1px solid var(--black12); }'],
    ['run-time values stay inline', `<div data-testid="call-time" style={{ left: x, top: u(y), textAlign: 'center' }} />`, '<div data-testid="call-time" className={styles.callTime} style={{ left: x, top: u(y) }} />', '.callTime { text-align: center; }'],
    ['a longhand before a run-time shorthand stays inline', `<div style={{ paddingTop: 4, padding: p, color: 'red' }} />`, "<div className={styles.div1} style={{ paddingTop: 4, padding: p }} />", '.div1 { color: red; }'],
    ['an existing class is kept', `<div className="viewer" style={{ WebkitLineClamp: 2, display: '-webkit-box' }} />`, '<div className={`viewer ${styles.div1}`} />', '.div1 { -webkit-line-clamp: 2; display: -webkit-box; }'],
    ['a spread leaves the object alone', `<div style={{ ...base, width: 2 }} />`, '<div style={{ ...base, width: 2 }} />', ''],
  ])('%s', (_name, jsx, tsx, css) => {
    expect(moved(jsx)).toEqual({ tsx: `export const P = () => ${tsx};`, css });
  });

  it('names classes after test ids, the page and roles, else tag and number, and imports the module once', () => {
    // The role span takes no number, so the next span is span1.
    const out = moveStyles('Page.tsx', page(`<div data-page="Page" style={{ height: '100%' }}><span role="alert" style={{ color: 'red' }} /><span style={{ flex: 1 }} /><span style={{ flex: 2 }} /></div>`)) as { tsx: string; rules: string[] };
    expect(out.rules.map((r) => r.split(' ')[0])).toEqual(['.page', '.alert', '.span1', '.span2']);
    expect(out.tsx.match(/import styles from '\.\/Page\.module\.css';/g)).toHaveLength(1);
  });
});
