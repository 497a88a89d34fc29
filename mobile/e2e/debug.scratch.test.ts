import { test } from 'vitest';
import { startApp } from './harness';
import { signInWithChooserForm } from './steps';
test('debug', async () => {
  const app = await startApp({ viewport: { width: 320, height: 568 } });
  const { page } = app;
  const logs: string[] = [];
  page.on('console', (m) => logs.push(`${m.type()}: ${m.text()}`));
  await app.openApp();
  await page.getByLabel('Continue with Google').filter({ visible: true }).first().waitFor();
  await signInWithChooserForm(app, 'dbg@example.com', 'Asha Rao');
  await page.waitForTimeout(5000);
  await page.screenshot({ path: '/work/wt/ux/.scratch/dbg.png' });
  console.log(logs.join('\n'), app.pageErrors);
  await app.close();
});
