import { expectScreen, setUpApp } from '../harness/app';
import { baseUrl } from '../harness/sandboxApi';
import { ADA, signInByEmail, see } from '../accounts/steps';

const app = setUpApp();

type Violation = { directive: string; blocked: string };

describe('the web page', () => {
  it('names the app and keeps to its own policy through a sign-in', async () => {
    const page = await app.open('/sandbox/health');
    await page.addInitScript(() => {
      const seen: { directive: string; blocked: string }[] = [];
      (window as unknown as { violations: typeof seen }).violations = seen;
      document.addEventListener('securitypolicyviolation', (event) =>
        seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI }),
      );
    });
    const answer = await page.goto('/');
    // the sandbox sends the page's policy as a header too
    expect(answer?.headers()['content-security-policy']).toContain("script-src 'self'");
    await expectScreen(page, 'Welcome', 'shell-welcome');
    expect(await page.title()).toMatch(/Tarvenzo$/);

    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain(`${baseUrl()}/api/`);
    expect(policy).toContain("object-src 'none'");

    await signInByEmail(page, ADA.email, ADA.password);
    await see(page, 'Money Transfer', 'shell-signed-in');
    const violations = () =>
      page.evaluate(() => (window as unknown as { violations: Violation[] }).violations);
    expect(await violations()).toEqual([]);

    // an address the build was not given is refused by the browser itself
    const reached = await page.evaluate(() =>
      fetch('https://elsewhere.example/collect').then(
        () => true,
        () => false,
      ),
    );
    expect(reached).toBe(false);
    // reported once by each of the two copies of the policy
    const refused = await violations();
    expect(refused.length).toBeGreaterThan(0);
    for (const violation of refused) {
      expect(violation).toEqual({
        directive: 'connect-src',
        blocked: 'https://elsewhere.example/collect',
      });
    }
    expect(app.pageErrors()).toEqual([]);
  });

  it('frames no page and posts no form to another site', async () => {
    const page = await app.open('/sandbox/health');
    await page.goto('/');
    await expectScreen(page, 'Welcome', 'shell-frames');
    // plain code only inside the page: no helpers of the test's own compiler are there
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { refused: string[] }).refused = seen;
      document.addEventListener('securitypolicyviolation', (event) => {
        const entry = `${event.effectiveDirective} ${event.blockedURI}`;
        if (seen.indexOf(entry) < 0) seen.push(entry);
      });
      const frame = document.createElement('iframe');
      frame.src = 'https://evil.test/';
      document.body.appendChild(frame);
      const form = document.createElement('form');
      form.method = 'post';
      form.action = 'https://elsewhere.example/collect';
      form.target = '_blank';
      document.body.appendChild(form);
      form.submit();
    });
    await page.waitForFunction(
      () => (window as unknown as { refused: string[] }).refused.length >= 2,
    );
    const refused = (
      await page.evaluate(() => (window as unknown as { refused: string[] }).refused)
    ).sort();
    expect(refused).toEqual([
      'form-action https://elsewhere.example/collect',
      'frame-src https://evil.test',
    ]);
  });

  it('asks for the faces "Welcome" draws from the page head, before its script, the rest later, once each', async () => {
    const page = await app.open('/sandbox/health');
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    const later = Promise.all([
      page.waitForResponse(/Roboto-latin-300\.[^/]*\.woff2$/),
      page.waitForResponse(/Roboto-latin-500\.[^/]*\.woff2$/),
    ]);
    await page.goto('/');
    await expectScreen(page, 'Welcome', 'shell-fonts');
    const preloaded = await page
      .locator('head link[rel="preload"][as="font"]')
      .evaluateAll((links) =>
        links.map((link) => new URL((link as HTMLLinkElement).href).pathname),
      );
    // the regular and the bold face, which "Welcome" draws and the app waits for
    expect(
      preloaded.map((address) =>
        address
          .replace(/\.[^/]*$/, '')
          .split('/')
          .pop(),
      ),
    ).toEqual(['Roboto-latin-400', 'Roboto-latin-700']);
    const firstScript = asked.findIndex((address) => address.endsWith('.js'));
    for (const face of preloaded) expect(asked.indexOf(face)).toBeLessThan(firstScript);
    await later;
    const fonts = asked.filter((address) => /\.(ttf|otf|woff2?)$/.test(address));
    // four WOFF2 faces, each fetched once (a preload in the wrong mode would be fetched again by
    // the face itself); no TTF on the web
    expect(fonts).toHaveLength(4);
    expect(new Set(fonts).size).toBe(4);
    expect(fonts.every((address) => address.endsWith('.woff2'))).toBe(true);
    expect(app.pageErrors()).toEqual([]);
  });
});
