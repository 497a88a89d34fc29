// The refusals the app shows, in every language we answer in. The English is the message the
// code throws (and the logs keep); "{}" stands for a part that varies, carried over as it came or,
// when it is itself one of these messages, in the answer's language. A message without an entry,
// such as a reader's account of a malformed body, keeps its English detail behind a sentence of
// the answer's language.
import type { Lang, Named } from '@orbelle/wire';

export const ERROR_TEXTS: readonly Named[] = [
  { en: 'No such chart', hi: 'यह कुण्डली नहीं मिली' },
  { en: 'No such person', hi: 'यह व्यक्ति नहीं मिला' },
  { en: 'No saved person', hi: 'कोई सहेजा हुआ व्यक्ति नहीं है' },
  { en: 'No such division', hi: 'यह वर्ग कुण्डली नहीं मिली' },
  { en: 'No such photo', hi: 'यह चित्र नहीं मिला' },
  { en: 'Not found', hi: 'यह पता नहीं मिला' },
  { en: 'Authentication required', hi: 'कृपया पहले साइन इन करें' },
  { en: 'An ID token is required', hi: 'साइन इन की पहचान नहीं मिली; कृपया फिर से साइन इन करें' },
  { en: 'Invalid ID token', hi: 'साइन इन की पहचान मान्य नहीं है; कृपया फिर से साइन इन करें' },
  { en: 'Wrong registration password', hi: 'पंजीकरण का पासवर्ड सही नहीं है' },
  {
    en: 'The ID token is for another e-mail address',
    hi: 'यह साइन इन किसी दूसरे ई-मेल पते का है',
  },
  {
    en: 'This e-mail address belongs to another sign-in',
    hi: 'यह ई-मेल पता किसी दूसरे साइन इन से जुड़ा है',
  },
  {
    en: 'An account keeps at most {} other persons',
    hi: 'एक खाते में अधिकतम {} अन्य व्यक्ति रखे जा सकते हैं',
  },
  {
    en: 'The famous-people dataset is not available',
    hi: 'प्रसिद्ध लोगों की सूची अभी उपलब्ध नहीं है',
  },
  {
    en: 'Births before 15 October 1582 (the start of the Gregorian calendar) are not supported',
    hi: '15 अक्टूबर 1582 (ग्रेगोरियन पंचांग के आरम्भ) से पहले के जन्म नहीं देखे जा सकते',
  },
  {
    en: 'Births after the year {} are not supported',
    hi: 'वर्ष {} के बाद के जन्म नहीं देखे जा सकते',
  },
  { en: 'kundli_data.year: {}', hi: '{}' },
  { en: 'year: {}', hi: '{}' },
  { en: 'name: required', hi: 'नाम लिखना आवश्यक है' },
  { en: 'name: at most {} characters', hi: 'नाम अधिकतम {} अक्षरों का हो सकता है' },
  { en: 'place: longer than {} characters', hi: 'स्थान का नाम {} अक्षरों से लम्बा है' },
  {
    en: 'tzone: required where the place has no known time zone',
    hi: 'इस स्थान का समय क्षेत्र ज्ञात नहीं है; UTC से घण्टों का अन्तर भी भेजें',
  },
  { en: '{}: not a known time zone', hi: '{}: यह कोई ज्ञात समय क्षेत्र नहीं है' },
  { en: 'Request body is larger than 64 KiB', hi: 'भेजा गया अनुरोध 64 KiB से बड़ा है' },
  {
    en: 'Unsupported content type: send application/json',
    hi: 'यह सामग्री प्रकार स्वीकार्य नहीं है: application/json भेजें',
  },
  {
    en: 'Too many requests, try again later',
    hi: 'बहुत अधिक अनुरोध आए हैं, कृपया थोड़ी देर बाद फिर प्रयास करें',
  },
  { en: 'Malformed JSON body', hi: 'भेजा गया अनुरोध पढ़ा नहीं जा सका' },
  { en: 'JSON body is nested too deeply', hi: 'भेजा गया अनुरोध बहुत गहराई तक नेस्ट किया गया है' },
  { en: 'Malformed request address', hi: 'अनुरोध का पता सही नहीं है' },
  { en: 'Internal error', hi: 'सर्वर में कोई त्रुटि हुई; कृपया थोड़ी देर बाद फिर प्रयास करें' },
  { en: 'Bad request', hi: 'अनुरोध सही नहीं है' },
];

/** Said before the English detail of a message without an entry, by the answer's status. */
const UNLISTED: Record<Exclude<Lang, 'en'>, { client: string; server: string }> = {
  hi: { client: 'अनुरोध का एक मान सही नहीं है', server: 'सर्वर में कोई त्रुटि हुई' },
};

interface Pattern {
  match: RegExp;
  text: Named;
}

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const PATTERNS: readonly Pattern[] = ERROR_TEXTS.map((text) => ({
  match: new RegExp(`^${text.en.split('{}').map(escape).join('(.+)')}$`),
  text,
}));

function listed(message: string, lang: Exclude<Lang, 'en'>): string | null {
  for (const { match, text } of PATTERNS) {
    const m = match.exec(message);
    if (!m) continue;
    const parts = m.slice(1);
    let i = 0;
    return text[lang].replace(/\{\}/g, () => {
      const part = parts[i++] ?? '';
      return listed(part, lang) ?? part;
    });
  }
  return null;
}

/** The message of a refusal in `lang`: English as it was thrown. */
export function errorMessageIn(message: string, status: number, lang: Lang): string {
  if (lang === 'en') return message;
  const known = listed(message, lang);
  if (known !== null) return known;
  const lead = status >= 500 ? UNLISTED[lang].server : UNLISTED[lang].client;
  return `${lead} (${message})`;
}

/** Whether a message has an entry of its own, so it is never shown half in English. */
export function isListedError(message: string): boolean {
  return PATTERNS.some((p) => p.match.test(message));
}
