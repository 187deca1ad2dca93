import { loadEnv, type Plugin } from 'vite';

/** The build settings the policy is made from. */
export interface CspSettings {
  /** Host (and optional port) of each service environment. */
  hostWww: string;
  hostUat: string;
  hostQa: string;
  /** The development environment's socket is plain ws://. */
  hostDev: string;
  /** Network images (fetched into the image cache) and static web pages. */
  imageHost: string;
  staticHost: string;
  /** The demo build: the demo service answers inside the page and its worker. */
  demo: boolean;
}

const DEFAULTS = {
  VITE_HOST_WWW: 'www.lanyu-hospital.example',
  VITE_HOST_UAT: 'uat.lanyu-hospital.example',
  VITE_HOST_QA: 'qa.lanyu-hospital.example',
  VITE_HOST_DEV: 'dev.lanyu-hospital.example',
  VITE_IMAGE_HOST: 'img.lanyu-hospital.example',
  VITE_STATIC_HOST: 'static.lanyu-hospital.example',
} as const;

/** A host setting may carry a port but nothing else: anything that could widen the policy is refused. */
function hostOf(name: string, value: string | undefined, fallback: string): string {
  const host = (value ?? '').trim() || fallback;
  if (!/^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(host)) {
    throw new Error(`${name} must be a host name with an optional port, not "${host}"`);
  }
  return host;
}

/** The settings of a build, read from its VITE_ values (process environment first, then the .env files). */
export function cspSettingsFromEnv(env: Record<string, string | undefined>, demo: boolean): CspSettings {
  const read = (name: keyof typeof DEFAULTS) => hostOf(name, env[name], DEFAULTS[name]);
  return {
    hostWww: read('VITE_HOST_WWW'),
    hostUat: read('VITE_HOST_UAT'),
    hostQa: read('VITE_HOST_QA'),
    hostDev: read('VITE_HOST_DEV'),
    imageHost: read('VITE_IMAGE_HOST'),
    staticHost: read('VITE_STATIC_HOST'),
    demo,
  };
}

function unique(list: string[]): string[] {
  return [...new Set(list)];
}

/**
 * The Content-Security-Policy of the app: scripts only from the app itself, network only to the service hosts
 * (HTTPS and their sockets) and the image and static hosts, images and frames over https:, and the app's own
 * composed documents (article, care team) as data addresses.
 */
export function buildCsp(s: CspSettings): string {
  const secure = [s.hostWww, s.hostUat, s.hostQa, s.hostDev];
  const connect = unique([
    "'self'",
    ...secure.map((h) => `https://${h}`),
    ...secure.map((h) => `wss://${h}`),
    `ws://${s.hostDev}`,
    `https://${s.imageHost}`,
    `https://${s.staticHost}`,
  ]);
  const img = ["'self'", 'data:', 'blob:', 'https:'];
  const frame = ["'self'", 'https:', 'data:'];
  if (s.demo) {
    // The demo's seeded pictures and pages include plain-http sample addresses.
    img.push('http:');
    frame.push('http:');
  }
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'self'"]],
    // WebAssembly is compiled for the image cache's database in the browser; no other script source is allowed.
    ['script-src', ["'self'", "'wasm-unsafe-eval'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', img],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', connect],
    ['media-src', ["'self'", 'blob:', 'https:']],
    ['frame-src', frame],
    ['worker-src', ["'self'", 'blob:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, values]) => `${name} ${values.join(' ')}`).join('; ');
}

/**
 * Writes the Content-Security-Policy into index.html at build time, from the build settings of the mode being
 * built (so a build for another service carries that service's hosts). The dev server gets none: it injects
 * inline scripts of its own.
 */
export function cspPlugin(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      const env = loadEnv(config.mode, config.envDir || config.root, 'VITE_');
      policy = buildCsp(cspSettingsFromEnv(env, config.mode === 'demo'));
    },
    transformIndexHtml: {
      order: 'post',
      handler() {
        return [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }];
      },
    },
  };
}
