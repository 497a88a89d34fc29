import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';

/**
 * The page drawn again whenever the language changes, with everything on it: the texts are read
 * from the catalogue while drawing, wherever in the page they are.
 */
export function speaking<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  function SpeakingPage(props: P) {
    useTranslation();
    return <Page {...props} />;
  }
  SpeakingPage.displayName = `Speaking(${Page.displayName ?? Page.name})`;
  return SpeakingPage;
}
