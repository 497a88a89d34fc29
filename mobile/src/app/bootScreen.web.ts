/**
 * The page shows the logo (in index.html) from its first paint until the app has drawn, so a
 * slow script load is never a blank page. Called once the first screen is on the page.
 */
export function hideBootScreen(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('boot')?.remove();
}
