/** The animated logo shown on the question pages and while a chart is being built. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const kAnimatedLogo = require('../../assets/new-logo-2.gif');
