// The benches' service, served the way a real one is: an HTTPS (and plain HTTP) server on 127.0.0.1 in the bench's
// own process, which Chromium reaches through its host resolver (every host but 127.0.0.1, localhost and Chromium's
// own update hosts maps to the server's port), so that a request of the app travels the browser's own network stack instead of a DevTools round
// trip per request. It answers CORS as a service on another origin must (the app's posts carry a `sign` header, so
// the browser asks first; the answer lets the browser keep that for a while), and the consultation socket's upgrade
// ("pong" on connect and to every "ping").
//
// Its certificate is made at run time with openssl (under node_modules/.bench/tls, never in the repository) and the
// contexts take it with `ignoreHTTPSErrors`. Where openssl is missing, `launchServed` says so in one line and the
// benches answer through Playwright's routes as before.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import { createServer as createNetServer } from 'node:net';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { WebSocketServer } from 'ws';
import { executablePath, root } from './common.mjs';

const SOCKET = /^\/ws\/AppAnswerSocket\//;
/** How long the browser may keep an answered preflight (Chromium keeps at most two hours). */
const PREFLIGHT_MAX_AGE = 7200;
const HOP_BY_HOP = new Set(['connection', 'keep-alive', 'transfer-encoding', 'upgrade', 'proxy-connection']);

/** A fresh self-signed certificate and its key, or null without openssl. */
function certificate() {
  const dir = join(root, 'node_modules', '.bench', 'tls');
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  const key = join(dir, 'key.pem');
  const cert = join(dir, 'cert.pem');
  const r = spawnSync(
    'openssl',
    ['req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes', '-keyout', key, '-out', cert, '-days', '2', '-subj', '/CN=bench stand-in service', '-addext', 'subjectAltName=DNS:*.lanyu-hospital.example,DNS:lanyu-hospital.example'],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  if (r.error || r.status !== 0) return null;
  return { key: readFileSync(key), cert: readFileSync(cert) };
}

/**
 * Starts the server. `answer(url, method, headers, body)` gives `{ status, headers, body }` or null (404);
 * `socket` answers the consultation socket. Gives null where no certificate can be made.
 */
export async function startLocalService({ answer, socket = true }) {
  const tls = certificate();
  if (!tls) return null;
  const stats = { requests: 0, preflights: 0, notFound: 0, failed: 0, sockets: 0, pings: 0, paths: new Map(), preflightWaits: [] };
  // when each path's preflight was answered: the time until its request comes is what the preflight cost it here
  const asked = new Map();
  const cors = (req) => {
    const origin = req.headers.origin;
    // (Timing-Allow-Origin: the page's resource timing of these requests tells its phases, for the benches' probes)
    return origin ? { 'Access-Control-Allow-Origin': origin, 'Timing-Allow-Origin': origin, Vary: 'Origin' } : {};
  };
  const handle = (secure) => (req, res) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', async () => {
      const url = `${secure ? 'https' : 'http'}://${req.headers.host ?? 'localhost'}${req.url}`;
      if (req.method === 'OPTIONS' && req.headers['access-control-request-method']) {
        stats.preflights++;
        res.writeHead(204, {
          ...cors(req),
          'Access-Control-Allow-Methods': req.headers['access-control-request-method'],
          ...(req.headers['access-control-request-headers'] ? { 'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] } : {}),
          'Access-Control-Max-Age': String(PREFLIGHT_MAX_AGE),
          Vary: 'Origin, Access-Control-Request-Method, Access-Control-Request-Headers',
        });
        res.end(() => asked.set(`${req.headers.host} ${req.url}`, performance.now()));
        return;
      }
      stats.requests++;
      const path = new URL(url).pathname;
      const preflighted = asked.get(`${req.headers.host} ${req.url}`);
      if (preflighted !== undefined) {
        asked.delete(`${req.headers.host} ${req.url}`);
        stats.preflightWaits.push(performance.now() - preflighted);
      }
      stats.paths.set(`${req.headers.host} ${path}`, (stats.paths.get(`${req.headers.host} ${path}`) ?? 0) + 1);
      const headers = {};
      for (const [k, v] of Object.entries(req.headers)) if (!HOP_BY_HOP.has(k)) headers[k] = Array.isArray(v) ? v.join(', ') : v;
      let found = null;
      try {
        found = await answer(url, req.method, headers, chunks.length ? Buffer.concat(chunks) : null);
      } catch {
        stats.failed++;
      }
      if (!found) {
        stats.notFound++;
        res.writeHead(404, { ...cors(req), 'Content-Length': '0' });
        res.end();
        return;
      }
      const out = {};
      for (const [k, v] of Object.entries(found.headers ?? {})) if (!HOP_BY_HOP.has(k.toLowerCase()) && k.toLowerCase() !== 'content-length') out[k] = v;
      const body = Buffer.isBuffer(found.body) ? found.body : Buffer.from(found.body ?? '');
      res.writeHead(found.status, { ...out, ...cors(req), 'Content-Length': String(body.length) });
      res.end(body);
    });
  };
  const sockets = new WebSocketServer({ noServer: true });
  sockets.on('connection', (ws) => {
    stats.sockets++;
    ws.on('message', (data, binary) => {
      if (binary || data.toString() !== 'ping') return;
      stats.pings++;
      ws.send('pong');
    });
    ws.send('pong');
  });
  const upgrade = (req, raw, head) => {
    if (!socket || !SOCKET.test(req.url ?? '')) {
      stats.notFound++;
      raw.end('HTTP/1.1 404 Not Found\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    sockets.handleUpgrade(req, raw, head, (ws) => sockets.emit('connection', ws, req));
  };
  const https = createHttpsServer({ key: tls.key, cert: tls.cert }, handle(true));
  const http = createHttpServer(handle(false));
  for (const s of [https, http]) {
    s.keepAliveTimeout = 60_000;
    s.on('upgrade', upgrade);
  }
  // One port for both: a TLS connection opens with a handshake record (0x16), anything else is plain HTTP.
  const open = new Set();
  const front = createNetServer((conn) => {
    open.add(conn);
    conn.on('close', () => open.delete(conn));
    conn.on('error', () => undefined);
    conn.once('data', (first) => {
      conn.pause();
      conn.unshift(first);
      (first[0] === 0x16 ? https : http).emit('connection', conn);
      process.nextTick(() => conn.resume());
    });
  });
  await new Promise((done) => front.listen(0, '127.0.0.1', done));
  const { port } = front.address();
  return {
    port,
    stats,
    /**
     * The Chromium switch that sends every host here but the local ones (the app's own origin) and those of
     * Chromium's own update checks, which it makes whatever its switches say.
     */
    hostRules: `--host-resolver-rules=MAP * 127.0.0.1:${port}, EXCLUDE 127.0.0.1, EXCLUDE localhost, EXCLUDE *.googleapis.com`,
    close: () => {
      for (const c of open) c.destroy();
      sockets.close();
      front.close();
    },
  };
}

const served = new WeakMap();

/**
 * Launches the benches' Chromium with the local service in front of it (or, without openssl, plain, with one line
 * saying that the routes answer). The server goes when the browser does.
 */
export async function launchServed(options) {
  const local = await startLocalService(options);
  if (!local) console.log('openssl not found: the stand-in service answers through Playwright routes (DevTools round trips) instead of a local server');
  const browser = await chromium.launch({ ...(executablePath ? { executablePath } : {}), headless: true, args: local ? [local.hostRules] : [] });
  if (local) {
    served.set(browser, local);
    browser.on('disconnected', () => local.close());
  }
  return browser;
}

/**
 * The local service for benches that start a new browser for each load (`launchPersistentContext`): started once,
 * with one line saying so where openssl is missing. Gives the service (or null) and the switches a browser needs to
 * reach it; `servedSummary(handle)` tells what it answered. The server goes with `handle.close()`.
 */
export async function startServed(options) {
  const local = await startLocalService(options);
  if (!local) console.log('openssl not found: the stand-in service answers through Playwright routes (DevTools round trips) instead of a local server');
  const handle = { local, args: local ? [local.hostRules] : [], close: () => local?.close() };
  if (local) served.set(handle, local);
  return handle;
}

/** The local service in front of a browser launched by `launchServed`, or undefined. */
export const localServiceOf = (browser) => served.get(browser);

/**
 * One line of what the local service answered: requests, preflights, 404s, failures, sockets and their pings (of a
 * browser launched by `launchServed`, or of the handle `startServed` gave).
 */
export function servedSummary(browser) {
  const local = served.get(browser);
  if (!local) return null;
  const s = local.stats;
  const waits = [...s.preflightWaits].sort((a, b) => a - b);
  const wait = waits.length ? ` (from a preflight's answer to its request: median ${waits[Math.floor(waits.length / 2)].toFixed(1)} ms, most ${waits[waits.length - 1].toFixed(1)} ms)` : '';
  return `stand-in service (local server): ${s.requests} requests, ${s.preflights} preflights${wait}, ${s.notFound} not found, ${s.failed} failed, ${s.sockets} sockets, ${s.pings} pings`;
}
