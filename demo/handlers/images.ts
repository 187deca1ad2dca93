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
  return new HttpResponse(drawingFor(path), { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } });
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
