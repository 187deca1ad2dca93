/**
 * The browser looks each font (family, size and weight) up once, the first time text is laid out in it, and keeps
 * it: on a phone at a quarter of its speed that is some 5 ms a font, and a page whose first screen draws a dozen
 * fonts the tabs never used pays it all in its first frame. This lays a line of Chinese and Latin text out in the
 * fonts of the given stylesheets' classes, unseen, at the next idle moment (a page's code comes while the app is
 * idle, so that is long before the page is opened), and takes it away again: the page's first frame then finds its
 * fonts known. Nothing is drawn: the text lies in a box of no size, hidden, out of the page's flow.
 */

/** The text laid out in each class's font: a Chinese and a Latin run, as the pages mix them. */
const SAMPLE = '问诊医生 1.9元/次 ab';

type ClassTable = Readonly<Record<string, string>>;

/** Lays the sample text out once in each class of the stylesheets, inside `host`, and removes it. */
export function layOutFonts(host: HTMLElement, sheets: ReadonlyArray<ClassTable>): void {
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText = 'position:absolute;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;contain:strict;pointer-events:none';
  const names = new Set<string>();
  for (const sheet of sheets) for (const name of Object.values(sheet)) names.add(name);
  for (const name of names) {
    const line = document.createElement('span');
    line.className = name;
    line.textContent = SAMPLE;
    box.appendChild(line);
  }
  host.appendChild(box);
  // reading a size lays the text out now, in each of its fonts
  void box.firstElementChild?.getBoundingClientRect();
  box.remove();
}

/**
 * At the next idle moments, has the browser know the fonts of these stylesheets' classes (see above): a stylesheet
 * at a time, as many as an idle moment has room for, so that a tap meanwhile isn't kept waiting. The text is laid out
 * inside the app's root, so that it inherits the font family the pages do.
 */
export function warmPageFonts(sheets: ReadonlyArray<ClassTable>): void {
  if (typeof document === 'undefined') return;
  const queue = [...sheets];
  const host = () => document.querySelector<HTMLElement>('ion-app') ?? document.body;
  const run = (deadline?: IdleDeadline) => {
    do layOutFonts(host(), [queue.shift()!]);
    while (queue.length && deadline && deadline.timeRemaining() > 0);
    if (queue.length) later();
  };
  const later = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
    else setTimeout(run, 0);
  };
  if (queue.length) later();
}
