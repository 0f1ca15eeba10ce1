import { readFileSync } from 'node:fs';
import { assistiveNames } from '../../src/intro/slides';
import { expect, test } from './fixtures';
import { english, tapDownIn } from './screens';

test('the built page carries the policy and no inline script, style or handler', () => {
  const html = readFileSync('dist/index.html', 'utf8');
  expect(html).toMatch(/<meta\s+http-equiv="Content-Security-Policy"/);
  const scripts = [...html.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)];
  expect(scripts.length).toBeGreaterThan(0);
  for (const [tag, body] of scripts) {
    expect(tag).toMatch(/\bsrc="/);
    expect(body?.trim()).toBe('');
  }
  expect(html).not.toMatch(/<style\b|\sstyle="|\son[a-z]+="/i);
});

test('a walk through the whole app breaks none of its content policy', async ({ page }) => {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI} ${event.sourceFile}`),
    );
  });
  const violations = () =>
    page.evaluate(() => (window as unknown as { violations: string[] }).violations);

  await page.goto('/');
  const bar = page.getByRole('banner');
  // The bar's buttons move the slide box, which comes with the walkthrough's view.
  await expect(page.getByRole('img', { name: assistiveNames.en.pictures[0] })).toBeVisible();
  await bar.getByRole('button', { name: 'Next' }).click();
  await bar.getByRole('button', { name: 'Back' }).click();
  await bar.getByRole('button', { name: 'Skip' }).click();
  await tapDownIn(page, english, 'a1_3_2');
  await page.getByRole('button', { name: 'Em', exact: true }).click();
  await bar.getByRole('button', { name: 'Back' }).click();
  const tabs = page.getByRole('navigation');
  await tabs.getByRole('button', { name: 'Setting' }).click();
  await page.getByLabel('Vietnamese dialect').selectOption({ label: 'Southern' });
  await tabs.getByRole('button', { name: 'About' }).click();
  await tabs.getByRole('button', { name: 'Help' }).click();
  await page.getByRole('button', { name: 'Slide 12 of 12' }).click();
  // The offline worker is registered through the Trusted Types policy.
  const worker = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.scriptURL ?? '';
  });
  expect(worker).toMatch(/\/sw\.js$/);
  expect(await violations()).toEqual([]);
});

test('the policy is in force: markup, code and script addresses from strings are refused', async ({
  context,
}) => {
  // A page of its own: each refusal is also reported on the console, as it should be.
  const page = await context.newPage();
  await page.goto('/');
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  const directives = new Map(
    (policy ?? '').split(';').map((part) => {
      const [name = '', ...values] = part.trim().split(/\s+/);
      return [name, values.join(' ')] as const;
    }),
  );
  expect(Object.fromEntries(directives)).toMatchObject({
    'default-src': "'self'",
    'script-src': "'self'",
    'object-src': "'none'",
    'base-uri': "'self'",
    'require-trusted-types-for': "'script'",
  });
  for (const source of ['img-src', 'media-src', 'font-src', 'connect-src']) {
    expect(directives.get(source), source).toBe("'self'");
  }
  const refused = await page.evaluate(() => {
    const attempts = {
      markup: () => {
        document.createElement('div').innerHTML = '<b>x</b>';
      },
      code: () => setTimeout('1' as unknown as () => void),
      scriptUrl: () => {
        document.createElement('script').src = '/assets/x.js';
      },
    };
    return Object.entries(attempts)
      .filter(([, attempt]) => {
        try {
          attempt();
          return false;
        } catch {
          return true;
        }
      })
      .map(([name]) => name);
  });
  expect(refused).toEqual(['markup', 'code', 'scriptUrl']);
  await page.close();
});
