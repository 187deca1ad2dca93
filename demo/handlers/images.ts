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

/** A voice clip of the demo: three seconds of a quiet hum (8 kHz, 8-bit mono WAV). */
function clip(): ArrayBuffer {
  const rate = 8000;
  const samples = rate * 3;
  const buf = new ArrayBuffer(44 + samples);
  const v = new DataView(buf);
  const text = (at: number, s: string) => [...s].forEach((c, i) => v.setUint8(at + i, c.charCodeAt(0)));
  text(0, 'RIFF');
  v.setUint32(4, 36 + samples, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true);
  v.setUint16(22, 1, true);
  v.setUint32(24, rate, true);
  v.setUint32(28, rate, true);
  v.setUint16(32, 1, true);
  v.setUint16(34, 8, true);
  text(36, 'data');
  v.setUint32(40, samples, true);
  for (let i = 0; i < samples; i++) v.setUint8(44 + i, 128 + Math.round(6 * Math.sin((2 * Math.PI * 220 * i) / rate)));
  return buf;
}

export const handlers = [
  http.get(`https://${Settings.imageHost}/*`, ({ request }) => {
    const path = new URL(request.url).pathname;
    if (/\.(mp3|amr|wav|m4a)$/i.test(path)) return new HttpResponse(clip(), { headers: { 'Content-Type': 'audio/wav', 'Cache-Control': 'max-age=3600' } });
    return new HttpResponse(picture(path), { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } });
  }),
];
