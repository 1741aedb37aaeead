import { setUpApp } from '../harness/app';
import { sandboxCall } from '../harness/sandboxApi';
import {
  GOOD_METER,
  REFUSED_METER,
  applyCode,
  chooseZwd500,
  field,
  openElectricity,
  requestLog,
  see,
  submitMeter,
  tap,
} from './steps';

const app = setUpApp();

const shownCount = (page: Parameters<typeof see>[0], text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).count();

const CARD = '4242424242424242';

describe('buying electricity', () => {
  it('buys for a meter in GBP with POWER50 and a saved card, to the result "Electricity"', async () => {
    const page = await app.open();
    await openElectricity(page);
    await submitMeter(page, GOOD_METER);
    await chooseZwd500(page);
    await see(page, GOOD_METER);
    await see(page, '500 ZWD');

    await applyCode(page, 'POWER50');
    await see(page, '4.86 GBP', 'electricity-summary-discount');
    await see(page, '0.50 GBP');

    await tap(page, 'Pay with card');
    await see(page, 'Visa ending 4242', 'electricity-checkout');
    await tap(page, 'Visa ending 4242');
    await page.getByPlaceholder('CVV', { exact: true }).fill('123');
    await tap(page, 'Checkout');

    await see(page, 'Awesome!', 'electricity-result');
    await see(page, 'Electricity');
    await see(page, 'Total amount');

    const log = await requestLog();
    const orders = log.filter((entry) => entry.path === '/sb/electricity/new-electricity');
    expect(orders).toHaveLength(1);
    expect(JSON.parse(orders[0].body)).toMatchObject({
      transaction: {
        meter_number: GOOD_METER,
        phone_number: '+263771234567',
        empty: true,
        topup: { localInfoAmount: 500, retailPrice: 5.07, fee: 0.29 },
        currencyCode: 'GBP',
        gateway: 'checkout',
        type: 'electricity',
        price: 5.07,
      },
      promotionId: 21,
    });
    expect(log.some((entry) => /^\/sb\/electricity\/\d+\/process$/.test(entry.path))).toBe(true);
    expect(app.pageErrors()).toEqual([]);

    await tap(page, 'Close');
    await see(page, 'Enter ZESA meter number', 'electricity-after-close');
    expect(await shownCount(page, 'Select amount')).toBe(0);
  });

  it('sends a new card only to the tokeniser', async () => {
    const page = await app.open();
    await openElectricity(page);
    await submitMeter(page, GOOD_METER);
    await chooseZwd500(page);
    await tap(page, 'Pay with card');
    await tap(page, 'Add new card');
    await field(page, 'Full Name').fill('Ada Okafor');
    await field(page, '1234 5678 1234 5678').fill(CARD);
    await field(page, 'MM/YY').fill('1230');
    await field(page, 'CVC/CCV').fill('123');
    await field(page, '34567').fill('E1 6AN');
    await tap(page, 'Checkout');
    await see(page, 'Awesome!', 'electricity-result-new-card');

    const log = await requestLog();
    const carrying = log.filter((entry) => entry.cardData.includes('number'));
    expect(carrying.map((entry) => `${entry.method} ${entry.path}`)).toEqual(['POST /tokens']);
    expect(JSON.stringify(log)).not.toContain(CARD);
  });

  it("shows the backend's reason for a refused meter and stays on the first screen", async () => {
    const page = await app.open();
    await openElectricity(page);
    await submitMeter(page, REFUSED_METER);
    await see(
      page,
      'The meter 37009999999 is blocked. The owner should contact ZESA.',
      'electricity-refused-meter',
    );
    await tap(page, 'Dismiss');
    await see(page, 'Enter ZESA meter number');
    expect(await field(page, '12345678910').inputValue()).toBe(REFUSED_METER);
    expect(await shownCount(page, 'Select amount')).toBe(0);
  });

  it('asks for the missing fields and sends nothing', async () => {
    const page = await app.open();
    await openElectricity(page);
    await tap(page, 'Continue');
    await see(page, 'Please fill in the required fields', 'electricity-missing-fields');
    const log = await requestLog();
    expect(log.filter((entry) => entry.path === '/sb/electricity/validate')).toEqual([]);
  });

  it('drops the applied promotion on returning to the summary', async () => {
    const page = await app.open();
    await openElectricity(page);
    await submitMeter(page, GOOD_METER);
    await chooseZwd500(page);
    await applyCode(page, 'POWER50');
    await see(page, '4.86 GBP');

    await page.goBack();
    await see(page, 'Select amount', 'electricity-options-again');
    await tap(page, 'ZWD 500');
    await see(page, '5.36 GBP', 'electricity-summary-again');
    expect(await shownCount(page, 'Discount')).toBe(0);
    expect(await shownCount(page, '4.86 GBP')).toBe(0);
  });

  it('offline with the card sheet open: "Checkout" waits for the connection; a refusal says nothing was charged and keeps the order', async () => {
    const page = await app.open();
    await openElectricity(page);
    await submitMeter(page, '3700 123-4567');
    await chooseZwd500(page);
    // whose meter this is, before paying
    await see(page, 'Tendai Moyo', 'electricity-summary-owner');
    await see(page, '14 Samora Machel Avenue, Harare');
    await tap(page, 'Pay with card');
    await tap(page, 'Visa ending 4242');
    await page.getByPlaceholder('CVV', { exact: true }).fill('123');

    await page.context().setOffline(true);
    await see(page, 'Connect to the internet to pay', 'checkout-offline');
    const checkout = page.getByRole('button', { name: 'Checkout' }).filter({ visible: true });
    await checkout.click({ force: true });
    await page.context().setOffline(false);
    await page.getByText('Connect to the internet to pay').first().waitFor({ state: 'hidden' });
    const processed = (await requestLog()).filter((entry) => entry.path.endsWith('/process'));
    // the press while offline sent nothing
    expect(processed).toEqual([]);

    await sandboxCall('POST', '/sandbox/faults', {
      method: 'POST',
      path: '/sb/electricity/:id/process',
      status: 402,
      body: { error: { message: 'Your card was declined.' } },
      times: 1,
    });
    await checkout.click();
    await see(page, 'Your card has not been charged', 'checkout-refused');
    await see(page, 'Your card was declined.');
    await tap(page, 'Dismiss');
    // still on the order: the sheet with the card, the summary beneath with the meter
    await see(page, 'Visa ending 4242');
    await page.getByPlaceholder('CVV', { exact: true }).fill('123');
    await checkout.click();
    await see(page, 'Awesome!', 'electricity-paid-after-refusal');
    const orders = (await requestLog()).filter(
      (entry) => entry.path === '/sb/electricity/new-electricity',
    );
    expect(orders.map((entry) => JSON.parse(entry.body).transaction.meter_number)).toEqual([
      GOOD_METER,
    ]);
  });
});
