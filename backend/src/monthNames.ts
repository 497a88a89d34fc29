// The months as the backend's sentences name them, in each language we answer in.
import { MONTH_NAMES, type Lang } from '@orbelle/wire';

export const MONTH_NAMES_IN: Record<Lang, readonly string[]> = {
  en: MONTH_NAMES,
  hi: [
    'जनवरी',
    'फ़रवरी',
    'मार्च',
    'अप्रैल',
    'मई',
    'जून',
    'जुलाई',
    'अगस्त',
    'सितम्बर',
    'अक्टूबर',
    'नवम्बर',
    'दिसम्बर',
  ],
};
