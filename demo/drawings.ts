import { findModules } from './data/find';
import { homeArticles } from './data/home';

/**
 * The demo's pictures and static pages, drawn by the demo itself (no outside files, nothing of the app): used by the
 * demo's image host inside the page and by the demo's static web host that the dev and preview servers serve.
 */
/**
 * Pictures are small drawings that fit their place (a face for a person, a building for a hospital, a seal for a stamp,
 * a code for a code, a soft scene with a medical sign for banners, articles and the like). No file name is drawn.
 */
export function hue(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) % 360;
  return h;
}

export const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

function person(h: number): string {
  return svg(
    200,
    200,
    `<rect width="200" height="200" fill="hsl(${h},45%,88%)"/><circle cx="100" cy="78" r="38" fill="hsl(${h},35%,62%)"/>` +
      `<path d="M28 200c4-48 36-74 72-74s68 26 72 74z" fill="hsl(${h},35%,62%)"/><path d="M82 140l18 22 18-22" fill="#fff" opacity="0.85"/>`,
  );
}

function hospital(h: number): string {
  return svg(
    750,
    400,
    `<rect width="750" height="400" fill="hsl(${h},55%,90%)"/><rect y="330" width="750" height="70" fill="hsl(${(h + 90) % 360},35%,78%)"/>` +
      `<rect x="235" y="120" width="280" height="210" rx="6" fill="#fff"/><rect x="335" y="70" width="80" height="60" rx="4" fill="#fff"/>` +
      `<path d="M365 82h20v14h14v20h-14v14h-20v-14h-14v-20h14z" fill="#e64340"/>` +
      Array.from({ length: 6 }, (_, i) => `<rect x="${262 + (i % 3) * 80}" y="${150 + Math.floor(i / 3) * 70}" width="46" height="40" rx="3" fill="hsl(${h},50%,75%)"/>`).join('') +
      `<rect x="350" y="280" width="50" height="50" fill="hsl(${h},40%,55%)"/>`,
  );
}

function seal(): string {
  return svg(
    240,
    240,
    `<circle cx="120" cy="120" r="100" fill="none" stroke="#d9363e" stroke-width="10"/><path d="M120 60l14 42h44l-36 26 14 42-36-26-36 26 14-42-36-26h44z" fill="#d9363e"/>`,
  );
}

function signature(h: number): string {
  return svg(300, 120, `<rect width="300" height="120" fill="#fff"/><path d="M20 80c30-60 50-60 50-10s30 10 50-30 20 50 50 20 40-40 60-10 30 20 50 0" fill="none" stroke="hsl(${h},30%,25%)" stroke-width="5" stroke-linecap="round"/>`);
}

function code(kind: 'bar' | 'qr', seed: number): string {
  let x = seed || 7;
  const next = () => (x = (x * 1103515245 + 12345) % 2147483648) / 2147483648;
  if (kind === 'bar') {
    let bars = '';
    for (let at = 20; at < 580; ) {
      const w = 2 + Math.floor(next() * 6);
      if (next() > 0.4) bars += `<rect x="${at}" y="10" width="${w}" height="120" fill="#111"/>`;
      at += w + 2;
    }
    return svg(600, 140, `<rect width="600" height="140" fill="#fff"/>${bars}`);
  }
  let cells = '';
  for (let r = 0; r < 21; r++) for (let c = 0; c < 21; c++) if (next() > 0.5) cells += `<rect x="${20 + c * 10}" y="${20 + r * 10}" width="10" height="10"/>`;
  const eye = (ex: number, ey: number) => `<rect x="${ex}" y="${ey}" width="70" height="70" fill="#fff"/><rect x="${ex}" y="${ey}" width="70" height="70" fill="none" stroke="#111" stroke-width="10"/><rect x="${ex + 20}" y="${ey + 20}" width="30" height="30"/>`;
  return svg(250, 250, `<rect width="250" height="250" fill="#fff"/><g fill="#111">${cells}${eye(20, 20)}${eye(160, 20)}${eye(20, 160)}</g>`);
}

/** A soft scene with a medical sign: banners, articles, topics, departments, reports and the rest. */
function scene(h: number, path: string): string {
  const sign = hue(`${path}#`) % 4;
  const mark = [
    `<path d="M345 140h60v50h50v60h-50v50h-60v-50h-50v-60h50z" fill="#fff" opacity="0.92"/>`,
    `<path d="M375 310c-90-60-120-100-120-140a60 60 0 0 1 120-20a60 60 0 0 1 120 20c0 40-30 80-120 140z" fill="#fff" opacity="0.92"/>`,
    `<rect x="300" y="120" width="150" height="190" rx="14" fill="#fff" opacity="0.92"/><path d="M330 170h90M330 205h90M330 240h60" stroke="hsl(${h},50%,60%)" stroke-width="12" stroke-linecap="round"/>`,
    `<rect x="320" y="110" width="110" height="200" rx="55" fill="#fff" opacity="0.92" transform="rotate(40 375 210)"/><path d="M330 250l90-80" stroke="hsl(${h},50%,60%)" stroke-width="10"/>`,
  ][sign];
  return svg(
    750,
    400,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h},70%,78%)"/><stop offset="1" stop-color="hsl(${(h + 40) % 360},60%,62%)"/></linearGradient></defs>` +
      `<rect width="750" height="400" fill="url(#g)"/><circle cx="640" cy="70" r="120" fill="#fff" opacity="0.15"/><circle cx="90" cy="360" r="150" fill="#fff" opacity="0.12"/>${mark}`,
  );
}

/** The drawing for a picture of the image host, by where it is used. */
export function drawingFor(path: string): string {
  const h = hue(path);
  const p = path.toLowerCase();
  if (/(^|\/)(doctor|patient|author|avatar|team|head)[^/]*\/|head|avatar|photo-|\/d\d+\.|\/t\d+\./.test(p) && !/share|poster/.test(p)) return person(h);
  if (/hospital/.test(p)) return hospital(h);
  if (/seal/.test(p)) return seal();
  if (/\/sign\//.test(p)) return signature(h);
  if (/barcode/.test(p)) return code('bar', h + 1);
  if (/qrcode|poster/.test(p)) return code('qr', h + 1);
  return scene(h, path);
}

/** A small mark for the icons of the article document. */
export function icon(h: number, name: string): string {
  if (/vs/.test(name)) return svg(96, 96, `<circle cx="48" cy="48" r="44" fill="#f5a623"/><text x="48" y="60" font-size="34" font-weight="700" text-anchor="middle" fill="#fff" font-family="sans-serif">VS</text>`);
  if (/more/.test(name)) return svg(48, 48, `<path d="M18 10l16 14-16 14" fill="none" stroke="#9e9ea1" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`);
  if (/question/.test(name)) return svg(48, 48, `<circle cx="24" cy="24" r="22" fill="#3f7ef7"/><text x="24" y="33" font-size="26" font-weight="700" text-anchor="middle" fill="#fff" font-family="sans-serif">?</text>`);
  if (/click/.test(name)) return svg(48, 48, `<circle cx="24" cy="24" r="20" fill="none" stroke="#fff" stroke-width="5"/><path d="M14 24l7 7 13-14" fill="none" stroke="#fff" stroke-width="5"/>`);
  return svg(48, 48, `<rect x="8" y="6" width="32" height="36" rx="4" fill="hsl(${h},60%,62%)"/><path d="M14 16h20M14 24h20M14 32h12" stroke="#fff" stroke-width="4"/>`);
}

/** The title of the article a page of the static web host ("article/<id>.html") holds, or null. */
function linkedArticleTitle(name: string): string | null {
  const id = Number(/^article\/(\d+)\.html$/.exec(name)?.[1] ?? NaN);
  if (!Number.isInteger(id)) return null;
  const found = findModules.flatMap((m) => m.articles).find((a) => a.id === id) ?? homeArticles.find((a) => a.articleid === id);
  return found?.title ?? null;
}

/** A page of the static web host (the terms, the privacy policy, the informed consent, the articles hosted there). */
export function staticPage(name: string): string {
  const titles: Record<string, string> = {
    'servicePatientQuxen.html': '用户服务协议',
    'privacyPatientQuxen.html': '隐私政策',
    'inquiry.html': '互联网诊疗知情同意书',
  };
  const title = (titles[name] ?? linkedArticleTitle(name) ?? '澜屿互联网医院').replace(/[<>&"']/g, '');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{font-family:-apple-system,"PingFang SC",sans-serif;margin:0;padding:16px;color:#35353a;line-height:1.7;font-size:15px}h1{font-size:19px;text-align:center}</style></head>
<body><h1>${title}</h1><p>欢迎使用澜屿互联网医院。本页面为演示环境中的示例文本，内容仅供体验产品流程之用。</p>
<p>一、您在使用在线问诊、预约挂号、处方购药等服务前，应仔细阅读并理解本页面的全部内容。</p>
<p>二、线上问诊不同于线下面诊，医生的建议仅供参考；如病情紧急，请立即前往医院就诊或拨打急救电话。</p>
<p>三、我们仅在提供服务所必需的范围内收集和使用您的个人信息，并采取合理的安全措施加以保护。</p></body></html>`;
}


/** A file of the demo's static web host by its path: its pages and pictures. */
export function staticFile(path: string): { type: string; body: string } {
  const name = path.replace(/^\/+/, '').replace(/[?#].*$/, '');
  if (/\.html?$/i.test(name)) return { type: 'text/html; charset=utf-8', body: staticPage(name) };
  const h = hue(name);
  const picture = /^(icon|more|pk-vs|bg-click)/i.test(name)
    ? icon(h, name)
    : /^bg_/i.test(name)
      ? svg(300, 90, `<rect width="300" height="90" rx="12" fill="hsl(${/disagree/.test(name) ? 36 : 218},85%,60%)"/>`)
      : drawingFor(name);
  return { type: 'image/svg+xml', body: picture };
}
