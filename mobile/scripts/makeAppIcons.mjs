// Draws the release images from the app's own logo (the drawing of makeShellImages.mjs):
//   assets/icon.png           1024x1024, opaque: the store and home-screen icon (iOS refuses alpha)
//   assets/adaptive-icon.png  1024x1024, transparent: Android's adaptive foreground, the logo kept
//                             inside the central safe circle (66 of 108 units) that every mask shows
//   assets/splash.png         1024x1024, transparent: the logo the native splash centres on its colour
//   assets/favicon.png        48x48: the browser tab
//   public/icons/*.png        the web manifest's icons (192, 512, a maskable 512) and the
//                             180x180 apple-touch-icon that iOS puts on the home screen
// Run with `node scripts/makeAppIcons.mjs` from anywhere: paths are relative to this file.
//
// The logo is drawn once, large, and every smaller image is an area-average of it, so the slow
// supersampled drawing runs only once.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';
import { Canvas, paintLogo } from './makeShellImages.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const assets = join(root, 'assets');
const webIcons = join(root, 'public', 'icons');

// Android's adaptive background in app.json (#2135A1) is the middle of this gradient.
const NIGHT_TOP = [0x2c, 0x46, 0xc8];
const NIGHT_BOTTOM = [0x16, 0x24, 0x7a];
const STAR = [0xff, 0xf4, 0xe6];

/** A square RGBA image with premultiplied float channels (0..1). */
class Image {
  constructor(size) {
    this.size = size;
    this.px = new Float64Array(size * size * 4);
  }

  static fromCanvas(canvas) {
    const image = new Image(canvas.width);
    for (let i = 0; i < canvas.width * canvas.height; i += 1) {
      const a = canvas.px[i * 4 + 3];
      for (let k = 0; k < 3; k += 1) image.px[i * 4 + k] = canvas.px[i * 4 + k] * a;
      image.px[i * 4 + 3] = a;
    }
    return image;
  }

  /** The image scaled to `size` by averaging the area each new pixel covers. */
  resized(size) {
    const out = new Image(size);
    const scale = this.size / size;
    // Per axis: which source pixels a target pixel covers, and by how much.
    const spans = [];
    for (let t = 0; t < size; t += 1) {
      const from = t * scale;
      const to = from + scale;
      const parts = [];
      for (let s = Math.floor(from); s < Math.min(Math.ceil(to), this.size); s += 1) {
        const w = Math.min(to, s + 1) - Math.max(from, s);
        if (w > 0) parts.push([s, w / scale]);
      }
      spans.push(parts);
    }
    for (let ty = 0; ty < size; ty += 1) {
      for (let tx = 0; tx < size; tx += 1) {
        const o = (ty * size + tx) * 4;
        for (const [sy, wy] of spans[ty]) {
          for (const [sx, wx] of spans[tx]) {
            const i = (sy * this.size + sx) * 4;
            const w = wx * wy;
            for (let k = 0; k < 4; k += 1) out.px[o + k] += this.px[i + k] * w;
          }
        }
      }
    }
    return out;
  }

  /** Paints `top` over this image with its top-left corner at (x, y). */
  over(top, x, y) {
    for (let ty = 0; ty < top.size; ty += 1) {
      for (let tx = 0; tx < top.size; tx += 1) {
        const dx = x + tx;
        const dy = y + ty;
        if (dx < 0 || dy < 0 || dx >= this.size || dy >= this.size) continue;
        const s = (ty * top.size + tx) * 4;
        const d = (dy * this.size + dx) * 4;
        const keep = 1 - top.px[s + 3];
        for (let k = 0; k < 4; k += 1) this.px[d + k] = top.px[s + k] + this.px[d + k] * keep;
      }
    }
    return this;
  }

  /** `top` scaled to `size` and centred on this image. */
  centred(top, size) {
    const offset = Math.round((this.size - size) / 2);
    return this.over(top.resized(size), offset, offset);
  }

  /** Writes a PNG; `opaque` drops the alpha channel (store icons must have none). */
  writePng(path, { opaque = false } = {}) {
    const png = new PNG({ width: this.size, height: this.size });
    for (let i = 0; i < this.size * this.size; i += 1) {
      const a = this.px[i * 4 + 3];
      for (let k = 0; k < 3; k += 1) {
        const straight = a > 0 ? this.px[i * 4 + k] / a : 0;
        png.data[i * 4 + k] = Math.round(Math.min(1, straight) * 255);
      }
      png.data[i * 4 + 3] = Math.round(Math.min(1, a) * 255);
    }
    mkdirSync(dirname(path), { recursive: true });
    const options = opaque ? { colorType: 2, inputHasAlpha: true } : { colorType: 6 };
    writeFileSync(path, PNG.sync.write(png, options));
    console.log(`wrote ${path.slice(root.length + 1)}`);
  }
}

/** Paints `colour` where inside(x, y) holds, within the box x0..x1, y0..y1, 4x4 supersampled. */
function fillBox(image, [x0, y0, x1, y1], inside, colour) {
  const SS = 4;
  const [r, g, b] = colour.map((c) => c / 255);
  for (let y = Math.max(0, Math.floor(y0)); y < Math.min(image.size, Math.ceil(y1)); y += 1) {
    for (let x = Math.max(0, Math.floor(x0)); x < Math.min(image.size, Math.ceil(x1)); x += 1) {
      let hits = 0;
      for (let sy = 0; sy < SS; sy += 1) {
        for (let sx = 0; sx < SS; sx += 1) {
          if (inside(x + (sx + 0.5) / SS, y + (sy + 0.5) / SS)) hits += 1;
        }
      }
      if (hits === 0) continue;
      const a = hits / (SS * SS);
      const i = (y * image.size + x) * 4;
      const keep = 1 - a;
      image.px[i] = r * a + image.px[i] * keep;
      image.px[i + 1] = g * a + image.px[i + 1] * keep;
      image.px[i + 2] = b * a + image.px[i + 2] * keep;
      image.px[i + 3] = a + image.px[i + 3] * keep;
    }
  }
}

/** The opaque night-blue ground of the icon, lighter at the top, with a few small stars. */
function night(size) {
  const image = new Image(size);
  for (let y = 0; y < size; y += 1) {
    const t = y / (size - 1);
    const colour = NIGHT_TOP.map((top, k) => (top + (NIGHT_BOTTOM[k] - top) * t) / 255);
    for (let x = 0; x < size; x += 1) image.px.set([...colour, 1], (y * size + x) * 4);
  }
  // Stars near the corners, where the disc leaves the ground showing: x, y, core radius.
  const stars = [
    [0.1, 0.12, 0.012],
    [0.2, 0.06, 0.006],
    [0.88, 0.1, 0.009],
    [0.93, 0.22, 0.005],
    [0.08, 0.86, 0.007],
    [0.16, 0.94, 0.005],
    [0.9, 0.9, 0.011],
    [0.8, 0.95, 0.005],
  ];
  for (const [fx, fy, fr] of stars) {
    const cx = fx * size;
    const cy = fy * size;
    const r = fr * size;
    const box = [cx - 3 * r, cy - 3 * r, cx + 3 * r, cy + 3 * r];
    // A four-pointed sparkle: two thin diamonds crossed, over a round core.
    fillBox(
      image,
      box,
      (x, y) => {
        const dx = Math.abs(x - cx);
        const dy = Math.abs(y - cy);
        return (
          dx / (r * 3) + dy / (r * 0.6) <= 1 ||
          dx / (r * 0.6) + dy / (r * 3) <= 1 ||
          Math.hypot(dx, dy) <= r
        );
      },
      STAR,
    );
  }
  return image;
}

const kLogoSize = 1024;
const logoCanvas = new Canvas(kLogoSize, kLogoSize);
paintLogo(logoCanvas, kLogoSize / 2, kLogoSize / 2, kLogoSize);
const logo = Image.fromCanvas(logoCanvas);

const icon = night(1024).centred(logo, 800);
icon.writePng(join(assets, 'icon.png'), { opaque: true });
new Image(1024).centred(logo, 640).writePng(join(assets, 'adaptive-icon.png'));
logo.writePng(join(assets, 'splash.png'));
logo.resized(48).writePng(join(assets, 'favicon.png'));

icon.resized(512).writePng(join(webIcons, 'icon-512.png'), { opaque: true });
icon.resized(192).writePng(join(webIcons, 'icon-192.png'), { opaque: true });
icon.resized(180).writePng(join(webIcons, 'apple-touch-icon.png'), { opaque: true });
// Maskable: the launcher may cut to any shape inside the central 80% circle, so the disc sits within it.
night(1024)
  .centred(logo, 620)
  .resized(512)
  .writePng(join(webIcons, 'maskable-512.png'), { opaque: true });
