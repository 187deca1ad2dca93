/// <reference types="vitest/config" />
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { compileHint } from './build/compileHint.ts';
import { cspPlugin } from './build/csp.ts';
import { iconFolder } from './build/iconFolder.ts';
import { ionicTransition } from './build/ionicTransition.ts';
import { preloadShell } from './build/preloadShell.ts';
import { demoStaticHost } from './build/demoStaticHost.ts';
import { designUnits } from './build/designUnit.ts';
import { shortClassNames } from './build/shortClassNames.ts';
import { ionicCss, rootProperties } from './build/ionicCss.ts';
import { releasePublic } from './build/releasePublic.ts';
import { ionicRoot } from './build/ionicRoot.ts';
import { IONIC_MODE } from './src/configs/IonicMode.ts';

// CHROMIUM_PATH (npm test sets it to the Chromium it found or got), else the distribution's, else Playwright's own.
const chromium = process.env.CHROMIUM_PATH || (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined);

/** Ionic's per-component modules register custom elements only when used; let the bundler drop the rest. */
function ionicSideEffectFree(): Plugin {
  return {
    name: 'ionic-side-effect-free',
    enforce: 'post',
    transform(_code, id) {
      if (/@ionic[\\/]core[\\/]components[\\/].*\.js$/.test(id)) {
        // A component's class is wrapped by a call at the top of its module; unused, it may go.
        const code = _code.replace(/([=,]\s*)([\w$]+)\(class extends/g, '$1/*@__PURE__*/ $2(class extends');
        return { code, moduleSideEffects: false, map: null };
      }
      // Ionic React builds some of its wrappers with calls the bundler can't tell are pure; marking them lets the
      // components no page uses (tabs, router outlet, back button …) drop out, and their custom elements with them.
      if (/@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id)) {
        const code = _code
          .replace(/^(const [\w$]+ = )(createForwardRef|createReactComponent|React\.createContext|React\.memo)\(/gm, '$1/*@__PURE__*/ $2(')
          // `class … extends React.Component` reads a property as the class is made, which the bundler must keep;
          // extending the imported binding instead lets a class that nothing uses go with what it draws.
          .replace(/\bextends React\.(Component|PureComponent) \{/g, 'extends React$$$1 {')
          .replace(/^/, "import { Component as React$Component, PureComponent as React$PureComponent } from 'react';\n");
        return { code, map: null };
      }
      return null;
    },
  };
}

/** The demo entry runs against the demo service; every other mode is the release entry. */
function entryPoint(mode: string): Plugin {
  const entry = mode === 'demo' ? '/src/main.tsx' : '/src/main_www.tsx';
  return {
    name: 'entry-point',
    transformIndexHtml: { order: 'pre', handler: (html) => html.replace('/src/main_www.tsx', entry) },
  };
}

/** The modules that fetch the tabs' and the likely pages' code while the app is idle: that code gets the compile hint. */
const IDLE_LOADERS = [/[\\/]src[\\/]shell[\\/]IdlePreload\.ts$/, /[\\/]src[\\/]shell[\\/]AppTabBar\.tsx$/];

export default defineConfig(({ command, mode }) => ({
  plugins: [react(), ionicSideEffectFree(), entryPoint(mode), ionicRoot(IONIC_MODE), cspPlugin(), preloadShell(/[\\/]src[\\/]AppStart\.tsx$/), demoStaticHost(mode), releasePublic(mode), compileHint(IDLE_LOADERS), ionicTransition(), iconFolder(fileURLToPath(new URL('./src/ui/assets/images', import.meta.url)))],
  // Stylesheets write lengths in design units, `du(24)`; see build/designUnit.ts.
  // The release build names the modules' classes in a few letters; the demo and the dev server keep readable names.
  css: {
    // Ionic's global rules leave out the components the app never uses and the colours the palette sets anew.
    postcss: { plugins: [designUnits(), ionicCss(rootProperties(readFileSync(new URL('./src/configs/palette.css', import.meta.url), 'utf8')))] },
    ...(command === 'build' && mode !== 'demo' ? { modules: { generateScopedName: shortClassNames(fileURLToPath(new URL('.', import.meta.url))) } } : {}),
  },
  build: {
    outDir: mode === 'demo' ? 'dist-demo' : 'dist',
    target: 'es2022',
    // icons stay files of their own rather than base64 inside the start-up script
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 1500,
    // The start-up script lists the files each page's code needs (to preload them with it): in the release build
    // the lazy chunks and their stylesheets are named by their hash alone, so that list stays short.
    ...(mode !== 'demo'
      ? {
          rollupOptions: {
            output: {
              chunkFileNames: 'assets/[hash].js',
              assetFileNames: (asset: { names?: readonly string[] }) => (asset.names?.some((n) => n.endsWith('.css')) ? 'assets/[hash][extname]' : 'assets/[name]-[hash][extname]'),
            },
          },
        }
      : {}),
  },
  // Pre-bundle every dependency up front: a re-bundle in the middle of a browser test run reloads the page under it.
  optimizeDeps: {
    include: [
      'react', 'react-dom', 'react-dom/client', 'react/jsx-runtime', 'react/jsx-dev-runtime',
      '@ionic/react', 'ionicons/icons', '@capacitor/core', '@capacitor/app', '@capacitor/browser',
      '@capacitor/preferences', '@capacitor/filesystem', '@capacitor/status-bar', '@capacitor/camera', '@capacitor/clipboard',
      '@capacitor/app-launcher', '@capacitor/splash-screen', '@capacitor-community/file-opener',
      '@noble/hashes/legacy.js', '@noble/hashes/utils.js', '@noble/ciphers/aes.js',
      '@tanstack/react-virtual', 'swiper/react', 'swiper/modules',
      '@stencil/react-output-target/runtime', '@ionic/core/components/ion-datetime.js', '@ionic/core/components/ion-picker.js',
      '@ionic/core/components/ion-picker-column.js', '@ionic/core/components/ion-picker-column-option.js', '@ionic/core/components/ion-toggle.js', '@ionic/core/components/ion-spinner.js', '@ionic/core/components/ion-nav.js', '@ionic/core/components/ion-content.js', '@ionic/core/components/ion-refresher.js', '@ionic/core/components/ion-refresher-content.js', 'dompurify', 'msw', 'msw/browser', '@capacitor-community/sqlite', 'capacitor-secure-storage-plugin', 'vitest-browser-react',
    ],
  },
  server: { port: 5173 },
  preview: { port: 4173 },
  test: {
    globals: true,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'demo/**/*.test.ts', 'scripts/**/*.test.ts', 'build/**/*.test.ts'],
          execArgv: ['--experimental-websocket'],
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['src/**/*.test.tsx'],
          // as the journeys: on a shared CI machine a component test that fails once is run again
          retry: process.env.CI ? 2 : 0,
          setupFiles: ['src/test/setup-browser.ts'],
          browser: {
            enabled: true,
            headless: true,
            // `gc` lets a test tell that what a closed page held has been let go
            provider: playwright({ launchOptions: { ...(chromium ? { executablePath: chromium } : {}), args: ['--js-flags=--expose-gc'] } }),
            instances: [{ browser: 'chromium', viewport: { width: 390, height: 844 } }],
          },
        },
      },
    ],
  },
}));
