// Draws assets/user.png, the default user photo: a plain head-and-shoulders silhouette.
// Run once with `node assets/make-user-photo.mjs`; the PNG is committed.
import { writeFileSync } from 'node:fs';
import { PNG } from 'pngjs';

const size = 256;
const png = new PNG({ width: size, height: size });
const background = [0xda, 0xda, 0xda];
const figure = [0x9e, 0x9e, 0x9e];

// Coverage of a pixel by a shape, sampled 4x4 for smooth edges.
const cover = (inside, x, y) => {
  let n = 0;
  for (let i = 0; i < 4; i++)
    for (let j = 0; j < 4; j++) if (inside(x + (i + 0.5) / 4, y + (j + 0.5) / 4)) n++;
  return n / 16;
};
const head = (x, y) => (x - 128) ** 2 + (y - 100) ** 2 <= 46 ** 2;
const shoulders = (x, y) => y >= 160 && ((x - 128) / 88) ** 2 + ((y - 236) / 76) ** 2 <= 1;

for (let y = 0; y < size; y++) {
  for (let x = 0; x < size; x++) {
    const a = Math.max(cover(head, x, y), cover(shoulders, x, y));
    const i = (y * size + x) * 4;
    for (let c = 0; c < 3; c++)
      png.data[i + c] = Math.round(background[c] * (1 - a) + figure[c] * a);
    png.data[i + 3] = 255;
  }
}
writeFileSync(new URL('./user.png', import.meta.url), PNG.sync.write(png));
