// Placeholder portraits for people without a photo: the person's initials, drawn with our stroke
// font, on a colour that follows from the name (so a person keeps the same colour everywhere).
import jpeg from 'jpeg-js';
import { GLYPHS, GLYPH_HEIGHT, GLYPH_WIDTH, initialsOf } from './glyphs.js';

export const PORTRAIT_WIDTH = 300;
export const PORTRAIT_HEIGHT = 400;

type Rgb = [number, number, number];

/** 32-bit FNV-1a over the UTF-16 units of the text. */
export function nameHash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

function hslToRgb(h: number, s: number, l: number): Rgb {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

/** The background colour for a name: a hue from its hash, saturation and lightness kept muted. */
export function colourOf(name: string): Rgb {
  const h = nameHash(name);
  return hslToRgb(h % 360, 0.38 + ((h >>> 9) % 16) / 100, 0.42 + ((h >>> 13) % 10) / 100);
}

/** Anti-aliased coverage (0..1) of the initials, one value per pixel. */
function inkMask(text: string, width: number, height: number): Float32Array {
  const mask = new Float32Array(width * height);
  if (text.length === 0) return mask;
  const scale = (height * 0.26) / GLYPH_HEIGHT;
  const gap = 1.5;
  const textUnits = text.length * GLYPH_WIDTH + (text.length - 1) * gap;
  const left = (width - textUnits * scale) / 2;
  const top = height * 0.4 - (GLYPH_HEIGHT * scale) / 2;
  const half = scale * 0.3;

  [...text].forEach((ch, index) => {
    const ox = left + index * (GLYPH_WIDTH + gap) * scale;
    for (const stroke of GLYPHS[ch] ?? []) {
      for (let i = 1; i < stroke.length; i++) {
        const [ax, ay] = [ox + stroke[i - 1]![0] * scale, top + stroke[i - 1]![1] * scale];
        const [bx, by] = [ox + stroke[i]![0] * scale, top + stroke[i]![1] * scale];
        const x0 = Math.max(0, Math.floor(Math.min(ax, bx) - half - 1));
        const x1 = Math.min(width - 1, Math.ceil(Math.max(ax, bx) + half + 1));
        const y0 = Math.max(0, Math.floor(Math.min(ay, by) - half - 1));
        const y1 = Math.min(height - 1, Math.ceil(Math.max(ay, by) + half + 1));
        const dx = bx - ax;
        const dy = by - ay;
        const len2 = dx * dx + dy * dy || 1;
        for (let y = y0; y <= y1; y++) {
          for (let x = x0; x <= x1; x++) {
            const px = x + 0.5 - ax;
            const py = y + 0.5 - ay;
            const t = Math.max(0, Math.min(1, (px * dx + py * dy) / len2));
            const d = Math.hypot(px - t * dx, py - t * dy);
            const cover = Math.max(0, Math.min(1, half + 0.5 - d));
            const at = y * width + x;
            if (cover > mask[at]!) mask[at] = cover;
          }
        }
      }
    }
  });
  return mask;
}

/** Raw RGBA pixels of the placeholder portrait for a name. */
export function portraitPixels(
  name: string,
  width = PORTRAIT_WIDTH,
  height = PORTRAIT_HEIGHT,
): Uint8Array {
  const [r, g, b] = colourOf(name);
  const mask = inkMask(initialsOf(name), width, height);
  const ink: Rgb = [250, 248, 244];
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    // A gentle light-to-dark fall over the height, so the card's own bottom shade blends in.
    const shade = 1.12 - 0.3 * (y / height);
    for (let x = 0; x < width; x++) {
      const at = y * width + x;
      const m = mask[at]!;
      const o = at * 4;
      data[o] = Math.round(Math.min(255, r * shade) * (1 - m) + ink[0] * m);
      data[o + 1] = Math.round(Math.min(255, g * shade) * (1 - m) + ink[1] * m);
      data[o + 2] = Math.round(Math.min(255, b * shade) * (1 - m) + ink[2] * m);
      data[o + 3] = 255;
    }
  }
  return data;
}

/** The placeholder portrait for a name as JPEG bytes. */
export function renderPortrait(name: string): Buffer {
  const data = portraitPixels(name);
  return jpeg.encode({ data, width: PORTRAIT_WIDTH, height: PORTRAIT_HEIGHT }, 86).data;
}
