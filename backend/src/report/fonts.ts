// The fonts embedded in every report: Noto Sans for Latin text and Noto Sans Devanagari for Hindi
// (both under the SIL Open Font License, shipped in npm packages). Read and parsed once per
// process: parsing a font's tables costs more than laying out a whole report, and every document
// subsets the shared font for itself.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { create, type Font } from 'fontkit';

export interface ReportFonts {
  /** Names the document knows the fonts by, once `registerFonts` ran on it. */
  regular: string;
  bold: string;
  /** The script draws glyphs out of the letters' order, so runs carry their letters too. */
  marksReordering: boolean;
}

interface FontFiles {
  latin: Font;
  latinBold: Font;
  devanagari: Font;
  devanagariBold: Font;
}

const require = createRequire(import.meta.url);

function packageFont(pkg: string, file: string): Font {
  const font = create(readFileSync(join(dirname(require.resolve(`${pkg}/package.json`)), file)));
  if (!('layout' in font)) throw new Error(`${pkg}/${file}: not a single font`);
  return font;
}

let files: FontFiles | null = null;

function fontFiles(): FontFiles {
  files ??= {
    latin: packageFont('@expo-google-fonts/noto-sans', '400Regular/NotoSans_400Regular.ttf'),
    latinBold: packageFont('@expo-google-fonts/noto-sans', '700Bold/NotoSans_700Bold.ttf'),
    devanagari: packageFont(
      '@expo-google-fonts/noto-sans-devanagari',
      '400Regular/NotoSansDevanagari_400Regular.ttf',
    ),
    devanagariBold: packageFont(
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
  // pdfkit takes a parsed font as it is; its types only name the sources it parses itself.
  const register = (name: string, font: Font) =>
    doc.registerFont(name, font as unknown as PDFKit.Mixins.PDFFontSource);
  register('Latin', f.latin);
  register('LatinBold', f.latinBold);
  register('Devanagari', f.devanagari);
  register('DevanagariBold', f.devanagariBold);
  return script === 'devanagari'
    ? { regular: 'Devanagari', bold: 'DevanagariBold', marksReordering: true }
    : { regular: 'Latin', bold: 'LatinBold', marksReordering: false };
}
