// Draws the sign-in and offline images: assets/logo.png (the orange zodiac-wheel logo),
// assets/google_logo.png (the four-colour G mark of the sign-in button) and assets/wifi.gif
// (the animated wifi signal of the offline screen).
// Run with `node scripts/makeShellImages.mjs` from anywhere: paths are relative to this file.
//
// Shapes are drawn as coverage functions and supersampled 4x4 per pixel, so edges are smooth at
// the sizes a phone shows them (the logo box is 200 points high, drawn here at 3x).
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import gifenc from 'gifenc';
import { PNG } from 'pngjs';

const { GIFEncoder, quantize, applyPalette } = gifenc;
const assets = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets');
const SS = 4;

/** An RGBA canvas of floats (0..1), composited with "over". */
export class Canvas {
  constructor(width, height, background = [0, 0, 0, 0]) {
    this.width = width;
    this.height = height;
    this.px = new Float64Array(width * height * 4);
    for (let i = 0; i < width * height; i += 1) this.px.set(background, i * 4);
  }

  /** Paints where inside(x, y) holds (x, y in pixel units, pixel centres at .5), anti-aliased. */
  fill(inside, colour, alpha = 1) {
    const [r, g, b] = colour.map((c) => c / 255);
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) {
        let hits = 0;
        for (let sy = 0; sy < SS; sy += 1) {
          for (let sx = 0; sx < SS; sx += 1) {
            if (inside(x + (sx + 0.5) / SS, y + (sy + 0.5) / SS)) hits += 1;
          }
        }
        if (hits === 0) continue;
        const a = (alpha * hits) / (SS * SS);
        const i = (y * this.width + x) * 4;
        const da = this.px[i + 3];
        const outA = a + da * (1 - a);
        const mix = (src, dst) => (src * a + dst * da * (1 - a)) / outA;
        this.px[i] = mix(r, this.px[i]);
        this.px[i + 1] = mix(g, this.px[i + 1]);
        this.px[i + 2] = mix(b, this.px[i + 2]);
        this.px[i + 3] = outA;
      }
    }
  }

  rgba() {
    const out = new Uint8Array(this.width * this.height * 4);
    for (let i = 0; i < out.length; i += 1) out[i] = Math.round(this.px[i] * 255);
    return out;
  }

  writePng(path) {
    const rgba = this.rgba();
    const indexed = indexedPng(this.width, this.height, rgba);
    if (indexed) {
      writeFileSync(path, indexed);
      return;
    }
    const png = new PNG({ width: this.width, height: this.height });
    png.data = Buffer.from(rgba);
    writeFileSync(path, PNG.sync.write(png));
  }
}

const kCrcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function pngChunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  let crc = 0xffffffff;
  for (const byte of body) crc = kCrcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE((crc ^ 0xffffffff) >>> 0, body.length + 4);
  return out;
}

/**
 * The same pixels as a palette image when they use at most 256 colours: flat drawings such as the
 * logo do, and take a third of the bytes, which the web page's first load feels. Null otherwise.
 */
function indexedPng(width, height, rgba) {
  const colours = new Map();
  const indices = new Uint8Array(width * height);
  const view = new DataView(rgba.buffer, rgba.byteOffset, rgba.byteLength);
  for (let i = 0; i < indices.length; i += 1) {
    const colour = view.getUint32(i * 4);
    let index = colours.get(colour);
    if (index === undefined) {
      if (colours.size === 256) return null;
      index = colours.size;
      colours.set(colour, index);
    }
    indices[i] = index;
  }
  const palette = Buffer.alloc(colours.size * 3);
  const alpha = Buffer.alloc(colours.size);
  for (const [colour, index] of colours) {
    palette.writeUIntBE(colour >>> 8, index * 3, 3);
    alpha[index] = colour & 0xff;
  }
  // Rows unfiltered: with one byte a pixel the filters only disturb the runs deflate finds.
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y += 1)
    rows.set(indices.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per index
  header[9] = 3; // palette colour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('PLTE', palette),
    pngChunk('tRNS', alpha),
    pngChunk('IDAT', deflateSync(rows, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

const polar = (x, y, cx, cy) => {
  const dx = x - cx;
  const dy = y - cy;
  let a = (Math.atan2(dy, dx) * 180) / Math.PI; // screen angle, clockwise from +x
  if (a < 0) a += 360;
  return { r: Math.hypot(dx, dy), a };
};

const inArc = (a, from, to) => (from <= to ? a >= from && a < to : a >= from || a < to);

/** Inside a regular n-pointed star with tips at radius ro and notches at ri, turned by `turn`. */
function inStar(x, y, cx, cy, n, ro, ri, turn) {
  const { r, a } = polar(x, y, cx, cy);
  const sector = 360 / n;
  let t = (a - turn) % sector;
  if (t < 0) t += sector;
  const phi = (Math.min(t, sector - t) * Math.PI) / 180;
  const half = (sector / 2) * (Math.PI / 180);
  // Edge from the tip (ro, 0) to the notch (ri cos half, ri sin half), in the folded frame.
  const px = r * Math.cos(phi);
  const py = r * Math.sin(phi);
  const nx = ri * Math.cos(half);
  const ny = ri * Math.sin(half);
  const cross = (nx - ro) * (py - 0) - ny * (px - ro);
  return cross >= 0;
}

const ORANGE = [0xf2, 0x7e, 0x12];
const DEEP = [0xc2, 0x55, 0x08];
const GOLD = [0xff, 0xb3, 0x47];
const CREAM = [0xff, 0xf4, 0xe6];
const BLUE = [0x22, 0x39, 0xb2];

/** Paints the logo on `canvas` as a disc centred at (cx, cy) in a square `size` wide. */
export function paintLogo(canvas, cx, cy, size) {
  const R = size * 0.47;
  const at = (fn) => (x, y) => fn(polar(x, y, cx, cy));
  // Outer disc and rim.
  canvas.fill(
    at(({ r }) => r <= R),
    DEEP,
  );
  canvas.fill(
    at(({ r }) => r <= R * 0.94),
    ORANGE,
  );
  // The band of the twelve signs: cream ring split by twelve spokes, with a dot in each house.
  canvas.fill(
    at(({ r }) => r <= R * 0.86 && r >= R * 0.66),
    CREAM,
  );
  canvas.fill(
    at(({ r, a }) => {
      if (r > R * 0.86 || r < R * 0.66) return false;
      const off = ((a + 360) % 30) - 15;
      return Math.abs(off) > 14.0 || Math.abs((r * Math.PI * off) / 180) < size * 0.004;
    }),
    DEEP,
  );
  for (let k = 0; k < 12; k += 1) {
    const ang = ((k * 30 + 15) * Math.PI) / 180;
    const dx = cx + Math.cos(ang) * R * 0.76;
    const dy = cy + Math.sin(ang) * R * 0.76;
    const dot = k % 3 === 0 ? size * 0.024 : size * 0.015;
    canvas.fill((x, y) => Math.hypot(x - dx, y - dy) <= dot, k % 3 === 0 ? ORANGE : GOLD);
  }
  // Inner field, the eight-pointed star and its twelve-pointed halo.
  canvas.fill(
    at(({ r }) => r <= R * 0.62),
    ORANGE,
  );
  canvas.fill((x, y) => inStar(x, y, cx, cy, 12, R * 0.6, R * 0.44, -90), GOLD);
  canvas.fill((x, y) => inStar(x, y, cx, cy, 8, R * 0.56, R * 0.24, -90), CREAM);
  canvas.fill((x, y) => inStar(x, y, cx, cy, 4, R * 0.5, R * 0.12, -90), [0xff, 0xff, 0xff]);
  canvas.fill(
    at(({ r }) => r <= R * 0.13),
    DEEP,
  );
  canvas.fill(
    at(({ r }) => r <= R * 0.09),
    GOLD,
  );
}

function drawLogo() {
  const size = 600;
  const canvas = new Canvas(size, size);
  paintLogo(canvas, size / 2, size / 2, size);
  canvas.writePng(join(assets, 'logo.png'));
}

function drawGoogleMark() {
  const size = 96;
  const c = size / 2;
  const ro = size * 0.46;
  const ri = size * 0.28;
  const canvas = new Canvas(size, size);
  const ring = (from, to) => (x, y) => {
    const { r, a } = polar(x, y, c, c);
    return r <= ro && r >= ri && inArc(a, from, to);
  };
  // Clockwise from the crossbar: blue, green, yellow, red, leaving the upper right open.
  canvas.fill(ring(0, 45), [0x42, 0x85, 0xf4]);
  canvas.fill(ring(45, 140), [0x34, 0xa8, 0x53]);
  canvas.fill(ring(140, 220), [0xfb, 0xbc, 0x05]);
  canvas.fill(ring(220, 318), [0xea, 0x43, 0x35]);
  const half = (ro - ri) / 2;
  canvas.fill(
    (x, y) =>
      x >= c - size * 0.01 &&
      x <= c + ro &&
      y >= c - half &&
      y <= c + half &&
      polar(x, y, c, c).r <= ro,
    [0x42, 0x85, 0xf4],
  );
  canvas.writePng(join(assets, 'google_logo.png'));
}

function drawWifi() {
  const size = 240;
  const cx = size / 2;
  const cy = size * 0.74;
  const PAGE = [0xf2, 0xf2, 0xf7];
  const IDLE = [0xc9, 0xc9, 0xd1];
  const LIT = ORANGE;
  const widths = [size * 0.07, size * 0.07, size * 0.07];
  const radii = [size * 0.2, size * 0.34, size * 0.48];
  // Frames: nothing lit, then the dot and each arc in turn, held; the signal never reaches the
  // outer arcs for long, which reads as searching for a network.
  const steps = [0, 1, 2, 3, 4, 4, 0];
  const gif = GIFEncoder();
  for (const lit of steps) {
    const canvas = new Canvas(size, size, [...PAGE.map((v) => v / 255), 1]);
    canvas.fill((x, y) => Math.hypot(x - cx, y - cy) <= size * 0.065, lit >= 1 ? LIT : IDLE);
    radii.forEach((radius, k) => {
      canvas.fill(
        (x, y) => {
          const { r, a } = polar(x, y, cx, cy);
          if (!inArc(a, 225, 315)) {
            // Round caps at both ends of the arc.
            for (const end of [225, 315]) {
              const e = (end * Math.PI) / 180;
              const ex = cx + Math.cos(e) * radius;
              const ey = cy + Math.sin(e) * radius;
              if (Math.hypot(x - ex, y - ey) <= widths[k] / 2) return true;
            }
            return false;
          }
          return Math.abs(r - radius) <= widths[k] / 2;
        },
        lit >= k + 2 ? LIT : IDLE,
      );
    });
    // A small blue cross at the lower right: no connection.
    const bx = size * 0.8;
    const by = size * 0.8;
    const arm = size * 0.075;
    canvas.fill((x, y) => Math.hypot(x - bx, y - by) <= size * 0.11, BLUE);
    canvas.fill(
      (x, y) => {
        const u = (x - bx + (y - by)) / Math.SQRT2;
        const v = (x - bx - (y - by)) / Math.SQRT2;
        return (
          (Math.abs(u) <= arm && Math.abs(v) <= size * 0.018) ||
          (Math.abs(v) <= arm && Math.abs(u) <= size * 0.018)
        );
      },
      [0xff, 0xff, 0xff],
    );
    const rgba = canvas.rgba();
    const palette = quantize(rgba, 64);
    gif.writeFrame(applyPalette(rgba, palette), size, size, {
      palette,
      delay: lit === 4 ? 500 : 300,
    });
  }
  gif.finish();
  writeFileSync(join(assets, 'wifi.gif'), gif.bytes());
}

// Run as a script it draws the images; imported (by makeAppIcons.mjs) it only lends its drawing.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  drawLogo();
  drawGoogleMark();
  drawWifi();
  console.log('wrote assets/logo.png, assets/google_logo.png, assets/wifi.gif');
}
