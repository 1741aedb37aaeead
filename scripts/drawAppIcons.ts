// Draws the store pictures (app icon, Android adaptive icon, splash mark, notification icon,
// web favicon) from the brand's "sent" arrow in the theme's colours and writes them to
// assets/app/. Run after changing the mark or the colours: npx tsx scripts/drawAppIcons.ts
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { colors } from '../src/components/theme/colors';

const OUT_DIR = join(resolve(__dirname, '..'), 'assets/app');

// The arrow and its baseline as the wordmark draws them, in the wordmark's units; the centre of
// the shapes' outline, strokes included.
const MARK_CENTRE = { x: 16.75, y: 22 };

function mark(colour: string, size: number, scale: number): string {
  const dx = size / 2 - MARK_CENTRE.x * scale;
  const dy = size / 2 - MARK_CENTRE.y * scale;
  return [
    `<g transform="translate(${dx} ${dy}) scale(${scale})" fill="none" stroke="${colour}"`,
    ' stroke-linecap="round" stroke-linejoin="round">',
    '<path d="M7 31L28 10M14 9.5H28.5V24" stroke-width="5.5"/>',
    '<path d="M5 35H19" stroke-width="2.5"/>',
    '</g>',
  ].join('');
}

function svg(size: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`;
}

type Picture = { file: string; size: number; body: string };

const PICTURES: Picture[] = [
  // iOS wants an opaque square; it rounds the corners itself.
  {
    file: 'icon.png',
    size: 1024,
    body: `<rect width="1024" height="1024" fill="${colors.pink}"/>${mark(colors.white, 1024, 19)}`,
  },
  // Android masks the foreground to a circle or squircle of about two thirds of its width, over
  // the background colour set in app.config.ts: the mark stays inside that.
  { file: 'adaptive-icon.png', size: 1024, body: mark(colors.white, 1024, 12.5) },
  // Shown on the screen-background colour until the first frame is drawn.
  {
    file: 'splash-icon.png',
    size: 512,
    body: `<rect x="16" y="16" width="480" height="480" rx="112" fill="${colors.pink}"/>${mark(colors.white, 512, 9)}`,
  },
  // Android draws notification icons as a white silhouette tinted with the notification colour.
  { file: 'notification-icon.png', size: 96, body: mark(colors.white, 96, 2.1) },
  {
    file: 'favicon.png',
    size: 48,
    body: `<rect width="48" height="48" rx="10" fill="${colors.pink}"/>${mark(colors.white, 48, 0.95)}`,
  },
];

mkdirSync(OUT_DIR, { recursive: true });
for (const { file, size, body } of PICTURES) {
  const png = new Resvg(svg(size, body), { fitTo: { mode: 'width', value: size } })
    .render()
    .asPng();
  writeFileSync(join(OUT_DIR, file), png);
  console.log(`${file}: ${size} × ${size}, ${png.length} bytes`);
}
