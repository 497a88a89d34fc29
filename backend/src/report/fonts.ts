// The fonts embedded in every report: Noto Sans for Latin text and Noto Sans Devanagari for Hindi
// (both under the SIL Open Font License, shipped in npm packages). Read once per process.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

export interface ReportFonts {
  /** Names the document knows the fonts by, once `registerFonts` ran on it. */
  regular: string;
  bold: string;
}

interface FontFiles {
  latin: Buffer;
  latinBold: Buffer;
  devanagari: Buffer;
  devanagariBold: Buffer;
}

const require = createRequire(import.meta.url);

function packageFile(pkg: string, file: string): Buffer {
  return readFileSync(join(dirname(require.resolve(`${pkg}/package.json`)), file));
}

let files: FontFiles | null = null;

function fontFiles(): FontFiles {
  files ??= {
    latin: packageFile('@expo-google-fonts/noto-sans', '400Regular/NotoSans_400Regular.ttf'),
    latinBold: packageFile('@expo-google-fonts/noto-sans', '700Bold/NotoSans_700Bold.ttf'),
    devanagari: packageFile(
      '@expo-google-fonts/noto-sans-devanagari',
      '400Regular/NotoSansDevanagari_400Regular.ttf',
    ),
    devanagariBold: packageFile(
      '@expo-google-fonts/noto-sans-devanagari',
      '700Bold/NotoSansDevanagari_700Bold.ttf',
    ),
  };
  return files;
}

/** Registers the fonts of the script the report is written in; only those used get embedded. */
export function registerFonts(
  doc: PDFKit.PDFDocument,
  script: 'latin' | 'devanagari',
): ReportFonts {
  const f = fontFiles();
  doc.registerFont('Latin', f.latin);
  doc.registerFont('LatinBold', f.latinBold);
  doc.registerFont('Devanagari', f.devanagari);
  doc.registerFont('DevanagariBold', f.devanagariBold);
  return script === 'devanagari'
    ? { regular: 'Devanagari', bold: 'DevanagariBold' }
    : { regular: 'Latin', bold: 'LatinBold' };
}
