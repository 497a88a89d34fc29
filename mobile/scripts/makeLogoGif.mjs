// Draws the app's animated logo, a slowly turning zodiac wheel, into assets/new-logo-2.gif.
// Run with `node scripts/makeLogoGif.mjs` from mobile/ (or anywhere: paths are relative to this file).
// Pass --png to also write the first frame as a PNG for a quick look.
//
// Everything is drawn from signed distances so edges come out anti-aliased without supersampling.
// The outer wheel has twelve-fold symmetry and turns 30 degrees over one loop, the inner star
// six-fold and turns -60 degrees, so the last frame runs seamlessly into the first.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import gifenc from 'gifenc';
import { PNG } from 'pngjs';

const { GIFEncoder, quantize, applyPalette } = gifenc;

const SIZE = 240;
const FRAMES = 30;
const FRAME_MS = 70;
const C = SIZE / 2;

const BLUE = [0x22, 0x39, 0xb2];
const ORANGE = [0xf2, 0x7e, 0x12];
const PALE = [0xe3, 0xf2, 0xff];
const MID = [0x8f, 0x9c, 0xdb];
const WHITE = [0xff, 0xff, 0xff];

/** Coverage of a pixel from a signed distance (negative inside), with a one-pixel soft edge. */
const cover = (d) => Math.min(1, Math.max(0, 0.5 - d));

const ringDist = (r, radius, halfWidth) => Math.abs(r - radius) - halfWidth;

/** Distance from (x, y) to the segment a-b, minus its half width. */
function segmentDist(x, y, ax, ay, bx, by, halfWidth) {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - dx * t, py - dy * t) - halfWidth;
}

/**
 * Signed distance to a regular n-pointed star (tips at radius ro, notches at ri), turned by angle.
 * The angle is folded into half a sector, where the star's edge is one straight line from the
 * tip to the notch; the distance to that line is exact along the edges, which is all that
 * anti-aliasing needs.
 */
function starDist(x, y, n, ro, ri, angle) {
  const sector = (2 * Math.PI) / n;
  const r = Math.hypot(x, y);
  let a = (Math.atan2(y, x) - angle) % sector;
  if (a < 0) a += sector;
  const phi = Math.min(a, sector - a);
  const px = r * Math.cos(phi);
  const py = r * Math.sin(phi);
  const nx = ri * Math.cos(sector / 2);
  const ny = ri * Math.sin(sector / 2);
  const ex = nx - ro;
  const ey = ny;
  const len = Math.hypot(ex, ey);
  // Positive on the far side of the edge line from the centre.
  return ((px - ro) * ey - py * ex) / len;
}

function drawFrame(frame) {
  const t = frame / FRAMES;
  const outer = (t * Math.PI * 2) / 12; // 30 degrees per loop
  const inner = -(t * Math.PI * 2) / 6; // -60 degrees per loop
  const pulse = 0.5 + 0.5 * Math.cos(t * Math.PI * 2);
  const rgba = new Uint8Array(SIZE * SIZE * 4);

  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      const x = px + 0.5 - C;
      const y = py + 0.5 - C;
      const r = Math.hypot(x, y);
      let col = [0, 0, 0];
      let alpha = 0;
      const paint = (rgb, a) => {
        if (a <= 0) return;
        const out = a + alpha * (1 - a);
        for (let k = 0; k < 3; k++) col[k] = (rgb[k] * a + col[k] * alpha * (1 - a)) / out;
        alpha = out;
      };

      // Pale disc behind the wheel, then the band that carries the twelve signs.
      paint(PALE, cover(r - 112));
      paint(WHITE, cover(ringDist(r, 86, 16)));
      paint(BLUE, cover(ringDist(r, 111, 2.2)));
      paint(BLUE, cover(ringDist(r, 102, 1.2)));
      paint(BLUE, cover(ringDist(r, 70, 1.6)));

      // Twelve spokes across the sign band, turning with the wheel.
      for (let i = 0; i < 12; i++) {
        const a = outer + (i * Math.PI) / 6;
        const cx = Math.cos(a);
        const sy = Math.sin(a);
        paint(MID, cover(segmentDist(x, y, cx * 70, sy * 70, cx * 102, sy * 102, 1)));
      }
      // One marker per sign, midway in its segment: fire, earth, air and water in turn.
      for (let i = 0; i < 12; i++) {
        const a = outer + ((i + 0.5) * Math.PI) / 6;
        const mx = Math.cos(a) * 86;
        const my = Math.sin(a) * 86;
        const d = Math.hypot(x - mx, y - my);
        if (i % 2 === 0) {
          paint(ORANGE, cover(d - 7));
          paint(WHITE, cover(d - 3));
        } else {
          paint(BLUE, cover(ringDist(d, 6, 1.6)));
          paint(BLUE, cover(d - 2));
        }
      }
      // Small ticks on the outer rim, three per sign.
      for (let i = 0; i < 36; i++) {
        const a = outer + (i * Math.PI) / 18;
        const cx = Math.cos(a);
        const sy = Math.sin(a);
        paint(BLUE, cover(segmentDist(x, y, cx * 103, sy * 103, cx * 108, sy * 108, 0.8)));
      }

      // Counter-turning six-pointed star and a pulsing sun at the centre.
      paint(BLUE, cover(starDist(x, y, 6, 60, 30, inner)));
      paint(WHITE, cover(starDist(x, y, 6, 54, 27, inner)));
      paint(ORANGE, cover(r - (20 + 3 * pulse)));
      paint(WHITE, cover(ringDist(r, 13, 1.2)));

      const o = (py * SIZE + px) * 4;
      rgba[o] = Math.round(col[0]);
      rgba[o + 1] = Math.round(col[1]);
      rgba[o + 2] = Math.round(col[2]);
      rgba[o + 3] = Math.round(alpha * 255);
    }
  }
  return rgba;
}

/**
 * GIF transparency is one bit, so soft edges are finished here over white (the pages' colour)
 * and only pixels with no paint at all become transparent.
 */
function flatten(rgba) {
  for (let o = 0; o < rgba.length; o += 4) {
    const a = rgba[o + 3] / 255;
    if (a === 0) continue;
    for (let k = 0; k < 3; k++) rgba[o + k] = Math.round(rgba[o + k] * a + 255 * (1 - a));
    rgba[o + 3] = 255;
  }
  return rgba;
}

const here = dirname(fileURLToPath(import.meta.url));
const frames = Array.from({ length: FRAMES }, (_, i) => flatten(drawFrame(i)));

// One palette for every frame keeps colours from flickering between frames.
const all = new Uint8Array(frames.length * frames[0].length);
frames.forEach((f, i) => all.set(f, i * f.length));
const palette = quantize(all, 63, { format: 'rgba4444', oneBitAlpha: true });
let transparentIndex = palette.findIndex((c) => c[3] === 0);
if (transparentIndex < 0) {
  palette.push([0, 0, 0, 0]);
  transparentIndex = palette.length - 1;
}

const gif = GIFEncoder();
for (const rgba of frames) {
  const index = applyPalette(rgba, palette, 'rgba4444');
  gif.writeFrame(index, SIZE, SIZE, {
    palette,
    delay: FRAME_MS,
    transparent: true,
    transparentIndex,
    repeat: 0,
  });
}
gif.finish();
const outPath = join(here, '..', 'assets', 'new-logo-2.gif');
writeFileSync(outPath, gif.bytes());
console.log(`wrote ${outPath} (${FRAMES} frames, ${gif.bytes().length} bytes)`);

if (process.argv.includes('--png')) {
  const png = new PNG({ width: SIZE, height: SIZE });
  png.data = Buffer.from(frames[0]);
  const pngPath = join(here, '..', '..', '..', 'screens', 'logo-frame0.png');
  writeFileSync(pngPath, PNG.sync.write(png));
  console.log(`wrote ${pngPath}`);
}
