import { expectScreen, setUpApp } from '../harness/app';

const app = setUpApp();

describe('start-up', () => {
  it('ends the start-up stage on the Auth branch for a visitor', async () => {
    const page = await app.open();
    await expectScreen(page, 'Welcome', 'welcome');
    await page.getByTestId('startup-overlay').waitFor({ state: 'detached' });
    expect(app.pageErrors()).toEqual([]);
  });

  it('logs REQUEST INIT before the update check while debug mode is on', async () => {
    // Switch the mode on from a page of the same origin that is not the app, so no
    // earlier run of the app can write into the log first.
    const page = await app.open('/sandbox/health');
    await page.evaluate(() => {
      localStorage.setItem('@tarvenzo/developer/debug_mode_active', 'true');
      localStorage.setItem('@tarvenzo/developer/debug_logs_data', '[]');
    });
    await page.goto('/');
    await expectScreen(page, 'Welcome', 'welcome-debug');
    const titles = await page.waitForFunction(() => {
      const log = JSON.parse(localStorage.getItem('@tarvenzo/developer/debug_logs_data') ?? '[]');
      const names = log.map((entry: { title: string }) => entry.title);
      return names.includes('UPDATE_RELEASE_CHANNEL') || names.includes('UPDATE_CHECK_ERR')
        ? names
        : false;
    });
    const names = (await titles.jsonValue()) as string[];
    expect(names[0]).toBe('REQUEST INIT');
    const checkIndex = names.findIndex((n) => n.startsWith('UPDATE_CHECK'));
    expect(checkIndex).toBeGreaterThan(0);
  });
});
