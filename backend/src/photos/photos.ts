import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

/** Makes a picture for a photo name that has no file (dataset people), or gives null. */
export type PhotoFallback = (name: string) => Buffer | null;

// A person's name with spaces turned into "_": letters (any script), digits and a little
// punctuation. No slash, backslash or leading dot can pass, so no name leaves the folder.
const PHOTO_NAME = /^[\p{L}\p{N}][\p{L}\p{M}\p{N}_.,'()-]{0,150}$/u;

export function isPhotoName(name: string): boolean {
  return PHOTO_NAME.test(name) && !name.includes('..');
}

/** The photo `<name>.jpg` from `photosDir`, the fallback's picture, or null. */
export async function findPhoto(
  photosDir: string,
  name: string,
  fallback: PhotoFallback,
): Promise<Buffer | null> {
  if (!isPhotoName(name)) return null;
  try {
    return await readFile(join(photosDir, `${name}.jpg`));
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code !== 'ENOENT' && code !== 'ENOTDIR' && code !== 'EISDIR') throw error;
  }
  return fallback(name);
}
