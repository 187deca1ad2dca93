import type { Connect, Plugin } from 'vite';
import { drawingFor, staticFile } from '../demo/drawings.ts';
import { DemoValues } from '../demo/values.ts';


/**
 * The demo's static web host and image host: the terms, privacy and consent pages, and the pictures of the framed
 * documents. Those are pages and frames of their own, which the demo's service worker doesn't answer, so the demo's
 * servers do (the page's own pictures, uploads included, are answered by the worker).
 * Only the demo mode has it; the release build knows nothing of it.
 */
export function demoStaticHost(mode: string): Plugin {
  const serve: Connect.NextHandleFunction = (req, res, next) => {
    const url = (req.url ?? '').replace(/[?#].*$/, '');
    const path = (prefix: string) => decodeURIComponent(url.slice(prefix.length));
    let file: { type: string; body: string };
    if (url.startsWith(DemoValues.staticPath)) file = staticFile(path(DemoValues.staticPath));
    else if (url.startsWith(DemoValues.imagePath)) file = { type: 'image/svg+xml', body: drawingFor(path(DemoValues.imagePath)) };
    else {
      next();
      return;
    }
    res.setHeader('Content-Type', file.type);
    res.setHeader('Cache-Control', 'no-cache');
    res.end(file.body);
  };
  return {
    name: 'demo-static-host',
    apply: () => mode === 'demo',
    configureServer(server) {
      server.middlewares.use(serve);
    },
    configurePreviewServer(server) {
      server.middlewares.use(serve);
    },
  };
}
