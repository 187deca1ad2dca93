import { http, HttpResponse } from 'msw';
import { Settings } from '../../src/configs/Settings';
import { uploadAt } from '../core';
import { drawingFor, staticFile } from '../drawings';
import { DemoValues } from '../values';

/**
 * The demo's image host: a picture the patient uploaded comes back as it was uploaded; every other picture is a
 * drawing of the demo's own. The static web host's pictures are answered here too where the page asks for them
 * (the demo's dev and preview servers serve the static host's pages and the framed documents' pictures).
 */
function image({ request }: { request: Request }) {
  const path = decodeURIComponent(new URL(request.url).pathname).replace(DemoValues.imagePath, '/');
  const uploaded = uploadAt(path);
  if (uploaded) return new HttpResponse(uploaded.bytes, { headers: { 'Content-Type': uploaded.type, 'Cache-Control': 'max-age=3600' } });
  if (/\.(mp3|amr|wav|m4a)$/i.test(path)) return new HttpResponse(clip(), { headers: { 'Content-Type': 'audio/wav', 'Cache-Control': 'max-age=3600' } });
  return new HttpResponse(drawingFor(path), { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } });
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
  // the configured image host, and the demo's own (the browser demo points the app there)
  http.get(`https://${Settings.imageHost}/*`, image),
  http.get(`*${DemoValues.imagePath}*`, image),
  http.get(`https://${Settings.staticHost.replace(/^https?:\/\//i, '').replace(/\/+$/, '')}/*`, ({ request }) => {
    const file = staticFile(decodeURIComponent(new URL(request.url).pathname));
    return new HttpResponse(file.body, { headers: { 'Content-Type': file.type } });
  }),
];
