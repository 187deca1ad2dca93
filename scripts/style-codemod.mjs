// Moves the static part of a page's inline styles into a CSS module beside it:
//
//   node scripts/style-codemod.mjs src/features/<area>/Page.tsx [--dry]
//
// Every `style={{ … }}` object gives its static properties to a class of `Page.module.css` (made, or added to):
// numbers become px (React's unitless properties stay bare), `SizeUtil.size(n)`/`SizeUtil.fontSize(n)` (and local
// one-line aliases of them, `const u = (n: number) => SizeUtil.size(n)`) become `du(n)`, `ColorConfig.x` becomes
// `var(--x)`, template texts are joined (`${u(32)}px 0` is `du(32) 0`). What depends on run-time values stays
// inline, and so does a static longhand that a later run-time shorthand would override. A class is named after the
// element's `data-testid`, `data-page` or role where it has one, else after its tag and a number: rename those by
// hand. It prints what it did; run tsc, eslint and the screenshots after it, and look at the names.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { basename } from 'node:path';
import ts from 'typescript';

const UNITLESS = new Set(
  'animationIterationCount aspectRatio borderImageOutset borderImageSlice borderImageWidth columnCount columns flex flexGrow flexShrink fontWeight gridArea gridRow gridRowEnd gridRowStart gridColumn gridColumnEnd gridColumnStart lineClamp lineHeight opacity order orphans scale tabSize widows zIndex zoom fillOpacity floodOpacity stopOpacity strokeDasharray strokeDashoffset strokeMiterlimit strokeOpacity strokeWidth WebkitLineClamp'.split(' '),
);

const kebab = (name) => (name.startsWith('--') ? name : name.replace(/^(Webkit|Moz|ms)/, (m) => `-${m.toLowerCase()}`).replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`));
const camel = (text) => text.replace(/[^A-Za-z0-9]+(.)?/g, (_, c) => (c ? c.toUpperCase() : '')).replace(/^[A-Z]/, (c) => c.toLowerCase());

/** The one-line aliases of SizeUtil's scalers a file defines: `const u = (n: number) => SizeUtil.size(n)`. */
function scalerAliases(sf) {
  const names = new Set();
  const visit = (node) => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer && ts.isArrowFunction(node.initializer)) {
      const body = node.initializer.body;
      if (ts.isCallExpression(body) && /^SizeUtil\.(size|fontSize)$/.test(body.expression.getText(sf))) names.add(node.name.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return names;
}

function numberOf(node) {
  if (ts.isNumericLiteral(node)) return Number(node.text);
  if (ts.isPrefixUnaryExpression(node) && node.operator === ts.SyntaxKind.MinusToken && ts.isNumericLiteral(node.operand)) return -Number(node.operand.text);
  return null;
}

/** The CSS text of an expression, or null where it depends on run-time values. `unit`: a bare number is px. */
function cssOf(node, sf, aliases, unit) {
  if (ts.isParenthesizedExpression(node)) return cssOf(node.expression, sf, aliases, unit);
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  const n = numberOf(node);
  if (n !== null) return unit && n !== 0 ? `${n}px` : String(n);
  if (ts.isCallExpression(node) && node.arguments.length === 1) {
    const callee = node.expression.getText(sf);
    const units = numberOf(node.arguments[0]);
    if (units !== null && (/^SizeUtil\.(size|fontSize)$/.test(callee) || aliases.has(callee))) return `du(${units})`;
  }
  if (ts.isPropertyAccessExpression(node) && node.expression.getText(sf) === 'ColorConfig') return `var(--${node.name.text})`;
  if (ts.isTemplateExpression(node)) {
    let text = node.head.text;
    for (const span of node.templateSpans) {
      const part = cssOf(span.expression, sf, aliases, false);
      if (part === null) return null;
      let rest = span.literal.text;
      if (part.startsWith('du(') && rest.startsWith('px')) rest = rest.slice(2);
      text += part + rest;
    }
    return text;
  }
  return null;
}

function attr(element, name) {
  return element.attributes.properties.find((p) => ts.isJsxAttribute(p) && p.name.getText() === name);
}

/** The page's text with its static styles moved out, the rules for its module, and counts. */
export function moveStyles(file, source) {
  const sf = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const aliases = scalerAliases(sf);
  const edits = [];
  const rules = [];
  const used = new Set();
  const counts = {};
  let moved = 0;
  let kept = 0;
  const nameFor = (element) => {
    for (const key of ['data-testid', 'data-page', 'role']) {
      const a = attr(element, key);
      if (a?.initializer && ts.isStringLiteral(a.initializer)) {
        let name = camel(key === 'data-page' ? 'page' : a.initializer.text);
        for (let i = 2; used.has(name); i++) name = `${camel(a.initializer.text)}${i}`;
        return name;
      }
    }
    const tag = element.tagName.getText(sf).replace(/\W/g, '');
    counts[tag] = (counts[tag] ?? 0) + 1;
    let name = camel(`${tag}${counts[tag]}`);
    while (used.has(name)) name = camel(`${tag}${++counts[tag]}`);
    return name;
  };
  const visit = (node) => {
    if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
      const style = attr(node, 'style');
      const object = style?.initializer && ts.isJsxExpression(style.initializer) ? style.initializer.expression : null;
      if (object && ts.isObjectLiteralExpression(object) && object.properties.every((p) => ts.isPropertyAssignment(p))) {
        const props = object.properties.map((p) => {
          const name = ts.isIdentifier(p.name) ? p.name.text : ts.isStringLiteral(p.name) ? p.name.text : null;
          const css = name === null ? null : cssOf(p.initializer, sf, aliases, !UNITLESS.has(name) && !name.startsWith('--'));
          return { p, name, css };
        });
        const dynamic = props.filter((x) => x.css === null).map((x) => x.name);
        // a static longhand before a run-time shorthand of it: the shorthand would win over the class
        for (const x of props) if (x.css !== null && dynamic.some((d) => d && x.name !== d && x.name.startsWith(d))) x.css = null;
        const staticProps = props.filter((x) => x.css !== null);
        if (staticProps.length > 0) {
          const name = nameFor(node);
          used.add(name);
          rules.push(`.${name} {\n${staticProps.map((x) => `  ${kebab(x.name)}: ${x.css};`).join('\n')}\n}\n`);
          moved += staticProps.length;
          const rest = props.filter((x) => x.css === null);
          kept += rest.length;
          const styleText = rest.length === 0 ? '' : ` style={{ ${rest.map((x) => x.p.getText(sf)).join(', ')} }}`;
          const existing = attr(node, 'className');
          let classText = `className={styles.${name}}`;
          if (existing?.initializer) {
            const init = existing.initializer;
            const before = ts.isStringLiteral(init) ? init.text : `\${${init.expression.getText(sf)}}`;
            classText = `className={\`${before} \${styles.${name}}\`}`;
            edits.push([existing.getStart(sf), existing.getEnd(), classText]);
            edits.push([style.getStart(sf) - 1, style.getEnd(), styleText]);
          } else {
            edits.push([style.getStart(sf) - 1, style.getEnd(), ` ${classText}${styleText}`]);
          }
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  if (rules.length === 0) return { tsx: source, rules: [], moved, kept };
  let out = source;
  for (const [start, end, text] of edits.sort((a, b) => b[0] - a[0])) out = out.slice(0, start) + text + out.slice(end);
  const importLine = `import styles from './${basename(file).replace(/\.tsx$/, '.module.css')}';\n`;
  if (!out.includes(importLine)) {
    const firstImportEnd = out.indexOf(';\n', out.indexOf('import ')) + 2;
    out = out.slice(0, firstImportEnd) + importLine + out.slice(firstImportEnd);
  }
  return { tsx: out, rules, moved, kept };
}

function run(file, dry) {
  const { tsx: out, rules, moved, kept } = moveStyles(file, readFileSync(file, 'utf8'));
  if (rules.length === 0) return console.log(`${file}: no static styles`);
  const sheet = file.replace(/\.tsx$/, '.module.css');
  const before = existsSync(sheet) ? readFileSync(sheet, 'utf8') + '\n' : '';
  const css = before + rules.join('\n');
  console.log(`${file}: ${rules.length} classes, ${moved} properties moved, ${kept} left inline (run-time values)`);
  if (dry) return console.log(css);
  writeFileSync(file, out);
  writeFileSync(sheet, css);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const dry = args.includes('--dry');
  for (const file of args.filter((a) => !a.startsWith('--'))) run(file, dry);
}
