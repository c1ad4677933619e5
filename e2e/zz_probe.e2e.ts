/*
 * Walks the sign-in screen by keyboard in a real browser and prints what it finds, for a person to
 * read. Control runs in one line: open the My events tab signed out, dump the markup of four
 * controls, then press keys on each and log the resulting state. Only the two visibility checks
 * can fail by assertion; the logged values are not compared with anything.
 */
import { expect, test } from '@playwright/test';

test('probe', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('bottom-tab-my-events').click();
  await expect(page.getByTestId('sign-in-screen')).toBeVisible();
  const info = await page.evaluate(() => {
    // Runs inside the page, so it hands back plain strings rather than the element, which could
    // not cross to the test. A missing test id gives null.
    const q = (id: string) => {
      const e = document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
      return e ? { tag: e.tagName, role: e.getAttribute('role'), tab: e.getAttribute('tabindex'), html: e.outerHTML.slice(0, 200) } : null;
    };
    return { signup: q('sign-in-sign-up'), forgot: q('sign-in-forgot'), remember: q('sign-in-remember-me'), email: q('sign-in-email') };
  });
  console.log(JSON.stringify(info, null, 1));
  await page.getByTestId('sign-in-remember-me').focus();
  await page.keyboard.press('Space');
  console.log('after space', await page.getByTestId('sign-in-remember-me').getAttribute('aria-checked'));
  await page.keyboard.press('Enter');
  console.log('after enter', await page.getByTestId('sign-in-remember-me').getAttribute('aria-checked'));
  await page.getByTestId('sign-in-forgot').focus();
  await page.keyboard.press('Enter');
  await page.waitForTimeout(800);
  console.log('forgot open', await page.getByTestId('forgot-password-screen').count());
  // Leaves the forgot-password screen only when it opened; otherwise the click would wait for a
  // back button that never appears.
  if (await page.getByTestId('forgot-password-screen').count()) { await page.getByTestId('dark-app-bar-back').last().click(); await page.waitForTimeout(500); }
  await page.getByTestId('sign-in-sign-up').focus();
  // Enter goes to whatever holds focus, so this shows whether the sign-up link took it.
  console.log('focused', await page.evaluate(() => document.activeElement?.getAttribute('data-testid')));
  await page.keyboard.press('Enter');
  await page.waitForTimeout(800);
  console.log('signup open', await page.getByTestId('sign-up-screen').count());
  await page.getByTestId('sign-in-email').focus();
  const outline = await page.getByTestId('sign-in-email').evaluate((e) => getComputedStyle(e).outlineStyle + ' ' + getComputedStyle(e).outlineWidth);
  console.log('outline', outline);
  await page.screenshot({ path: '/tmp/forms_probe/focus.png' });
});
