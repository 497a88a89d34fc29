import { createHash } from 'node:crypto';
import type { ChosenAccount } from './devProvider.js';

export const SAMPLE_ACCOUNTS: ChosenAccount[] = [
  { email: 'asha.verma@example.com', name: 'Asha Verma', picture: null },
  { email: 'rohan.mehta@example.com', name: 'Rohan Mehta', picture: null },
  { email: 'lena.fischer@example.com', name: 'Lena Fischer', picture: null },
];

const CHOOSER_STYLE = `
  * { box-sizing: border-box; }
  body { margin: 0; font-family: system-ui, -apple-system, Roboto, sans-serif; background: #f4f1ec; color: #333; }
  main { max-width: 420px; margin: 0 auto; padding: 24px 16px 40px; }
  h1 { font-size: 22px; margin: 8px 0 4px; }
  p.lead { margin: 0 0 20px; color: #666; font-size: 14px; }
  .card { background: #fff; border-radius: 12px; box-shadow: 0 4px 10px rgba(0,0,0,.1); padding: 8px; margin-bottom: 20px; }
  form { margin: 0; }
  .account { display: flex; align-items: center; gap: 12px; width: 100%; padding: 12px; border: 0;
    background: none; text-align: left; font: inherit; cursor: pointer; border-radius: 8px; }
  .account:hover, .account:focus { background: #fbefe3; outline: none; }
  .account small { display: block; color: #777; font-size: 13px; }
  .avatar { flex: none; width: 40px; height: 40px; border-radius: 50%; background: #f08a24; color: #fff;
    display: flex; align-items: center; justify-content: center; font-weight: 700; }
  label { display: block; font-size: 13px; color: #555; margin: 10px 4px 4px; }
  input[type=email], input[type=text], input[type=url] { width: 100%; padding: 12px; font-size: 16px;
    border: 1px solid #ccc; border-radius: 8px; }
  .row { display: flex; gap: 8px; margin-top: 16px; }
  .row button { flex: 1; padding: 12px; font-size: 16px; border-radius: 8px; border: 1px solid #f08a24; cursor: pointer; }
  .primary { background: #f08a24; color: #fff; }
  .secondary { background: #fff; color: #f08a24; }
  .message { color: #b00020; font-size: 14px; margin: 0 4px 12px; }
  footer { font-size: 12px; color: #888; text-align: center; }
`;

/** The chooser's one inline style, as a content-security-policy source: the page needs no other. */
export const CHOOSER_STYLE_SOURCE = `'sha256-${createHash('sha256').update(CHOOSER_STYLE).digest('base64')}'`;

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** The account chooser: sample accounts, a form for any other account, and Cancel. */
export function chooserPage(
  formAction: string,
  clientId: string,
  message: string | null = null,
): string {
  const action = escapeHtml(formAction);
  const samples = SAMPLE_ACCOUNTS.map(
    (a) => `
      <form method="post" action="${action}">
        <input type="hidden" name="email" value="${escapeHtml(a.email)}">
        <input type="hidden" name="name" value="${escapeHtml(a.name)}">
        <button class="account" type="submit">
          <span class="avatar" aria-hidden="true">${escapeHtml(a.name.charAt(0))}</span>
          <span><strong>${escapeHtml(a.name)}</strong><small>${escapeHtml(a.email)}</small></span>
        </button>
      </form>`,
  ).join('');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Choose an account</title>
<style>${CHOOSER_STYLE}</style>
</head>
<body>
<main>
  <h1>Choose an account</h1>
  <p class="lead">to continue to <strong>${escapeHtml(clientId)}</strong></p>
  <div class="card">${samples}
  </div>
  <div class="card">
    <form method="post" action="${action}">
      ${message ? `<p class="message">${escapeHtml(message)}</p>` : ''}
      <label for="email">E-mail address</label>
      <input id="email" name="email" type="email" required autocomplete="email" placeholder="you@example.com">
      <label for="name">Display name</label>
      <input id="name" name="name" type="text" autocomplete="name" placeholder="Your Name">
      <label for="picture">Photo address (optional)</label>
      <input id="picture" name="picture" type="url" placeholder="https://…">
      <div class="row">
        <button class="secondary" type="submit" name="action" value="cancel" formnovalidate>Cancel</button>
        <button class="primary" type="submit" name="action" value="continue">Continue</button>
      </div>
    </form>
  </div>
  <footer>Development sign-in: no password, for testing only.</footer>
</main>
</body>
</html>`;
}
