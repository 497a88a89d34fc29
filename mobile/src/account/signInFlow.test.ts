import { installShellFakes, type ShellFakes } from '../testing/shellFakes';
import { attachSignInPage, runSignIn, signInsSettled, type SignInPage } from './signInFlow';

let fakes: ShellFakes;
const detachers: (() => void)[] = [];

beforeEach(() => {
  fakes = installShellFakes();
});

afterEach(() => {
  while (detachers.length > 0) detachers.pop()!();
});

function openPage(focused = true) {
  const page = { focused, pushes: 0 };
  const view: SignInPage = { isFocused: () => page.focused, pushStart: () => (page.pushes += 1) };
  const detach = attachSignInPage(view);
  detachers.push(detach);
  return { page, detach };
}

function holdChooser(): () => void {
  let choose: () => void = () => {};
  fakes.googleSignIn.chooserOpen = new Promise<void>((resolve) => (choose = resolve));
  return choose;
}

describe('the sign-in flow', () => {
  test('a sign-in pressed on a page replaced meanwhile leads on from the page on top, once', async () => {
    const choose = holdChooser();
    const pressed = openPage();
    const run = runSignIn();
    pressed.page.focused = false;
    pressed.detach();
    const replacement = openPage();
    choose();
    await run;
    expect(pressed.page.pushes).toBe(0);
    expect(replacement.page.pushes).toBe(1);
    fakes.identity.setUser(fakes.identity.currentUser); // the same user again is no new sign-in
    expect(replacement.page.pushes).toBe(1);
  });

  test('only the focused page pushes; with no sign-in page left nothing is followed', async () => {
    const below = openPage(false);
    const top = openPage(true);
    await runSignIn();
    expect([below.page.pushes, top.page.pushes]).toEqual([0, 1]);
    below.detach();
    top.detach();
    expect(fakes.identity.listenerCount).toBe(0);

    const choose = holdChooser();
    const closing = openPage();
    const run = runSignIn();
    closing.detach();
    choose();
    await run;
    expect(fakes.identity.listenerCount).toBe(0);
  });

  test('a double tap leads on once; a later press for the same user leads on again', async () => {
    const { page } = openPage();
    const choose = holdChooser();
    const first = runSignIn();
    const second = runSignIn();
    let settled = false;
    void signInsSettled().then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false); // the gate would still wait
    choose();
    await Promise.all([first, second]);
    await Promise.resolve();
    expect(settled).toBe(true);
    expect(page.pushes).toBe(1);

    // Pressed again while signed in (the chooser cancelled): the user is reported and led on.
    fakes.googleSignIn.chooserOpen = null;
    fakes.googleSignIn.nextChoice = null;
    await expect(signInsSettled()).resolves.toBeUndefined();
    await runSignIn();
    expect(page.pushes).toBe(2);
  });
});
