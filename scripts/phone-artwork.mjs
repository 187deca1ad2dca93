// `node scripts/phone-artwork.mjs`: draws the phone projects' app icons and launch screens, in every size the
// projects hold, from the app's own logo (src/ui/assets/images/loginLogo.svg). Chromium rasterises the SVG; the
// PNGs are written here, opaque ones without an alpha channel (the App Store refuses icons that have one).
// Run it again after the logo changes and commit the pictures.
import { readFileSync, writeFileSync } from 'node:fs';
import { deflateSync, crc32 } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

const BLUE = '#3E86FF';
const logo = readFileSync('src/ui/assets/images/loginLogo.svg', 'utf8');
// The logo is a blue rounded square around the white cross: the cross is the inner picture.
const cross = logo.match(/<svg x="[^"]*" y="[^"]*" width="[^"]*" height="[^"]*" (viewBox="0 0 512 512">[\s\S]*?<\/svg>)/);
if (!cross) throw new Error('loginLogo.svg: no inner cross picture found');
const crossAt = (x, size) => `<svg x="${x}" y="${x}" width="${size}" height="${size}" ${cross[1]}`;
const box = (body) => `<svg xmlns="http://www.w3.org/2000/svg" width="180" height="180" viewBox="0 0 180 180">${body}</svg>`;

const ART = {
  /** Full-bleed square: iOS rounds the corners itself. */
  square: box(`<rect width="180" height="180" fill="${BLUE}"/>${crossAt(45, 90)}`),
  /** The logo as the app shows it: Android's icon before adaptive icons. */
  rounded: logo,
  round: box(`<circle cx="90" cy="90" r="90" fill="${BLUE}"/>${crossAt(45, 90)}`),
  /** Android's adaptive foreground: the cross inside the 66 of 108 that every mask shows, on the blue background colour. */
  foreground: box(crossAt(60, 60)),
};

const res = 'android/app/src/main/res';
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const targets = [];
for (const [d, k] of Object.entries(densities)) {
  targets.push({ path: `${res}/mipmap-${d}/ic_launcher.png`, w: 48 * k, h: 48 * k, art: 'rounded', alpha: true });
  targets.push({ path: `${res}/mipmap-${d}/ic_launcher_round.png`, w: 48 * k, h: 48 * k, art: 'round', alpha: true });
  targets.push({ path: `${res}/mipmap-${d}/ic_launcher_foreground.png`, w: 108 * k, h: 108 * k, art: 'foreground', alpha: true });
  const [pw, ph] = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] }[d];
  targets.push({ path: `${res}/drawable-port-${d}/splash.png`, w: pw, h: ph, splash: 0.3 });
  targets.push({ path: `${res}/drawable-land-${d}/splash.png`, w: ph, h: pw, splash: 0.3 });
}
targets.push({ path: `${res}/drawable/splash.png`, w: 480, h: 320, splash: 0.3 });
targets.push({ path: 'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png', w: 1024, h: 1024, art: 'square', alpha: false });
// iOS fills the screen with the middle of this square: the logo is drawn for a phone's height.
for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
  targets.push({ path: `ios/App/App/Assets.xcassets/Splash.imageset/${name}`, w: 2732, h: 2732, splash: 0.15 });
}

/** A PNG of the RGBA pixels: colour type 6, or 2 (no alpha) when `alpha` is false. */
function png(width, height, rgba, alpha) {
  const channels = alpha ? 4 : 3;
  const raw = Buffer.alloc((width * channels + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * channels + 1);
    for (let x = 0; x < width; x++) {
      const from = (y * width + x) * 4;
      const to = row + 1 + x * channels;
      for (let c = 0; c < channels; c++) raw[to + c] = rgba[from + c];
    }
  }
  const chunk = (type, data) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'ascii');
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
    return Buffer.concat([head, data, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = alpha ? 6 : 2;
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', Buffer.alloc(0))]);
}

const found = findChromium();
const browser = await chromium.launch(found.path ? { executablePath: found.path } : {});
const page = await browser.newPage();
await page.setContent('<!doctype html><body></body>');
const drawn = new Map();
for (const t of targets) {
  const svg = t.splash ? logo : ART[t.art];
  const key = `${t.art ?? 'splash'} ${t.w} ${t.h} ${t.splash ?? 0}`;
  const pixels = drawn.get(key) ?? await page.evaluate(
    async ({ svg, w, h, splash }) => {
      const image = new Image();
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const g = canvas.getContext('2d');
      if (splash) {
        g.fillStyle = '#FFFFFF';
        g.fillRect(0, 0, w, h);
        const size = Math.round(Math.min(w, h) * splash);
        g.drawImage(image, Math.round((w - size) / 2), Math.round((h - size) / 2), size, size);
      } else {
        g.drawImage(image, 0, 0, w, h);
      }
      const data = g.getImageData(0, 0, w, h).data;
      let text = '';
      for (let i = 0; i < data.length; i += 0x8000) text += String.fromCharCode(...data.subarray(i, i + 0x8000));
      return btoa(text);
    },
    { svg, w: t.w, h: t.h, splash: t.splash ?? 0 },
  );
  drawn.set(key, pixels);
  writeFileSync(t.path, png(t.w, t.h, Buffer.from(pixels, 'base64'), t.alpha ?? false));
  console.log(`${t.path} ${t.w}×${t.h}`);
}
await browser.close();
