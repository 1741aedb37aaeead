import { expectScreen, setUpApp } from '../harness/app';

const app = setUpApp();

const DEFERRED_SCRIPT = /\/deferredAppParts-[^/]*\.js$/;

describe('what "Welcome" does not need', () => {
  it('is fetched on the first press of the language flag, whose sheet then opens', async () => {
    const page = await app.open();
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (DEFERRED_SCRIPT.test(request.url())) fetched.push(request.url());
    });
    // slow, so the press lands before the sheet's script is there
    await page.route(DEFERRED_SCRIPT, async (route) => {
      await new Promise((done) => setTimeout(done, 800));
      await route.continue();
    });
    await expectScreen(page, 'Welcome', 'welcome');
    await page.waitForTimeout(500);
    expect(fetched).toEqual([]);

    await page.getByRole('button', { name: 'Select language' }).click();
    await expectScreen(page, 'French', 'language-sheet');
    await page.getByText('French', { exact: true }).click();
    await expectScreen(page, 'Bienvenue', 'welcome-fr');
    expect(fetched).toHaveLength(1);
    expect(app.pageErrors()).toEqual([]);
  });
});
