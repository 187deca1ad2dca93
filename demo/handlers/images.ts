import { http, HttpResponse } from 'msw';
import { Settings } from '../../src/configs/Settings';

/** The demo draws every picture of the image host: a soft coloured card with the picture's name. */
function hue(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) % 360;
  return h;
}

function picture(path: string): string {
  const name = path.split('/').pop()?.replace(/\.\w+$/, '') ?? '';
  const h = hue(path);
  const label = name.replace(/[<>&"']/g, '').slice(0, 24);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="400" viewBox="0 0 750 400">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h},70%,72%)"/><stop offset="1" stop-color="hsl(${(h + 40) % 360},65%,58%)"/></linearGradient></defs>
<rect width="750" height="400" fill="url(#g)"/><text x="375" y="215" font-size="56" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`;
}

export const handlers = [
  http.get(`https://${Settings.imageHost}/*`, ({ request }) => {
    const path = new URL(request.url).pathname;
    return new HttpResponse(picture(path), { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } });
  }),
];
