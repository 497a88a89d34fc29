import { kTextGreyDefault, kTextGreyMoreContrast } from './textContrast';

const kVariable = '--orbelle-text-grey';

/** The page's own rule for the grey: darker while the system asks for more contrast. */
export function contrastRules(): string {
  return (
    `:root { ${kVariable}: ${kTextGreyDefault}; }\n` +
    `@media (prefers-contrast: more) { :root { ${kVariable}: ${kTextGreyMoreContrast}; } }`
  );
}

if (typeof document !== 'undefined' && !document.getElementById('orbelle-contrast')) {
  const style = document.createElement('style');
  style.id = 'orbelle-contrast';
  style.textContent = contrastRules();
  document.head.appendChild(style);
}

/** A CSS variable, so the browser switches the grey itself when the setting changes. */
export const kTextGrey = `var(${kVariable}, ${kTextGreyDefault})`;
