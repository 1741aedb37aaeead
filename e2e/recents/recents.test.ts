import { format } from 'date-fns/format';
import type { Page } from 'playwright-core';

import { setUpApp } from '../harness/app';
import { baseUrl, sandboxCall } from '../harness/sandboxApi';
import {
  GOOD_METER,
  applyCode,
  chooseZwd500,
  openElectricity,
  submitMeter,
} from '../electricity/steps';
import { summaryRow, transferToZimbabwe } from '../moneyTransfer/steps';
import { ADA, signInByEmail } from '../accounts/steps';
import { field, openSummary, requestLog, see, tap } from '../topUp/steps';

const app = setUpApp();

const SHOWN = { visible: true } as const;

async function openRecents(page: Page) {
  await page.getByRole('tab', { name: 'Recents' }).click();
  await see(page, 'Top-ups', 'recents-top-ups');
}

// "Electricity" also labels the tab bar's button; the list's own tabs come first on the page
const listTab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).filter(SHOWN).first();

async function payTopUpWithSavedCard(page: Page) {
  await openSummary(page);
  await tap(page, 'Pay with card');
  await tap(page, 'Visa ending 4242');
  await page.getByPlaceholder('CVV', { exact: true }).fill('123');
  await tap(page, 'Checkout');
  await see(page, 'Awesome!', 'payment-result');
}

const today = () => format(new Date(), 'MMM d');

// A row is named by its visible texts, in order, whatever the spacing between them.
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const rowNamed = (...texts: string[]) => new RegExp(`^${texts.map(escape).join('[\\s,]*')}$`);

describe('recent orders', () => {
  it('lists a paid top-up, shows it in detail and sends it again to "Top Up Options"', async () => {
    const page = await app.open();
    await payTopUpWithSavedCard(page);
    await tap(page, 'Close');
    await see(page, 'Invite friends now!', 'invite-after-top-up');
    await tap(page, 'Close');
    await openRecents(page);

    const paid = page
      .getByRole('button', { name: rowNamed('+2348031234567', 'success', today(), '2.84 GBP') })
      .filter(SHOWN)
      .first();
    await paid.click();
    await see(page, 'Summary', 'recent-top-up');
    await see(page, 'MTN Nigeria');
    await see(page, '2.64 GBP = 1000 NGN');
    await see(page, '2.84 GBP');

    await tap(page, 'Resend');
    await see(page, 'Select top-up amount', 'resend-top-up-options');
    await see(page, 'NGN 1000');
    expect(app.pageErrors()).toEqual([]);
  });

  it('opens a recent top-up from the "Top Up" tab', async () => {
    const page = await app.open();
    await openSummary(page);
    await page.getByRole('tab', { name: 'Top Up' }).click();
    await see(page, 'Recent top-ups', 'top-up-recents');
    await page.getByText('+2348031234567', { exact: true }).filter(SHOWN).first().click();
    await see(page, 'Summary', 'recent-top-up-from-top-up');
    await see(page, 'Network provider');
    await see(page, 'Resend');
  });

  it('lists the transfers and electricity purchases, each with its table', async () => {
    const page = await app.open();
    await openSummary(page);
    await openRecents(page);

    await listTab(page, 'Money Transfers').click();
    await see(page, 'Chinedu Okafor', 'recents-money-transfers');
    await tap(page, 'Chinedu Okafor');
    await see(page, 'Summary', 'recent-money-transfer');
    await see(page, 'Rate');
    await page
      .getByText(/^\d+(\.\d+)? GBP = 97500 NGN$/)
      .filter(SHOWN)
      .waitFor();
    await page.goBack();

    await listTab(page, 'Electricity').click();
    const meter = page.getByText('37001234567', { exact: true }).filter(SHOWN).first();
    await meter.click();
    await see(page, 'Phone number', 'recent-electricity');
    await see(page, '+263771234567');
    expect(app.pageErrors()).toEqual([]);
  });

  it('lists a paid electricity order and sends it again to "Electricity Options"', async () => {
    const page = await app.open();
    await openElectricity(page);
    await submitMeter(page, GOOD_METER);
    await chooseZwd500(page);
    await tap(page, 'Pay with card');
    await tap(page, 'Visa ending 4242');
    await page.getByPlaceholder('CVV', { exact: true }).fill('123');
    await tap(page, 'Checkout');
    await see(page, 'Awesome!', 'electricity-result');
    // no restart: the list reloads when "Recent" comes into view
    await tap(page, 'Close');
    await see(page, 'Enter ZESA meter number', 'electricity-after-result');
    await openRecents(page);

    await listTab(page, 'Electricity').click();
    await page
      .getByRole('button', { name: rowNamed(GOOD_METER, today(), '5.36 GBP') })
      .filter(SHOWN)
      .first()
      .click();
    await see(page, 'Phone number', 'recent-electricity-paid');
    await see(page, '5.07 GBP = 500 ZWD');
    await see(page, '0.29 GBP');
    // the total is what was charged: the price and the fee
    await see(page, '5.36 GBP');

    await tap(page, 'Resend');
    await see(page, 'GBP 5.07', 'resend-electricity-options');
    const checks = (await requestLog()).filter((entry) =>
      entry.path.endsWith('/electricity/validate'),
    );
    // the meter of the old order was checked again
    expect(checks).toHaveLength(2);
    expect(checks[1].body).toContain(GOOD_METER);
    expect(app.pageErrors()).toEqual([]);
  });

  it('lists a paid transfer and sends it again through the recipient form with its values', async () => {
    const page = await app.open();
    await transferToZimbabwe(page, {
      name: 'Rudo',
      surname: 'Chiweshe',
      phone: '+263 71 234 5678',
      source: 'Savings',
      city: 'Harare',
    });
    await tap(page, 'Pay with card');
    await tap(page, 'Visa ending 4242');
    await page.getByPlaceholder('CVV', { exact: true }).fill('123');
    await tap(page, 'Checkout');
    await see(page, "You're almost done.", 'transfer-result');
    await tap(page, 'Close');
    await see(page, 'Select delivery method', 'transfer-after-result');
    await openRecents(page);

    await listTab(page, 'Money Transfers').click();
    await page
      .getByRole('button', { name: rowNamed('Rudo Chiweshe', today(), '108.99 GBP') })
      .filter(SHOWN)
      .first()
      .click();
    await see(page, 'Summary', 'recent-money-transfer-paid');
    await see(page, '104 GBP = 130 USD');
    await see(page, '1.25');
    await see(page, '108.99 GBP');

    await tap(page, 'Resend');
    await see(page, "Recipient's surname", 'resend-choose-recipient');
    expect(await field(page, "Recipient's name").inputValue()).toBe('Rudo');
    expect(await field(page, "Recipient's surname").inputValue()).toBe('Chiweshe');
    expect(await field(page, "Recipient's phone number").inputValue()).toContain('712345678');
    // the same cash pickup in the same city, at the same fee
    await tap(page, 'Continue');
    await see(page, 'Select payment method:', 'resend-transfer-summary');
    expect(await summaryRow(page, 'Payout method')).toBe('Cash Pickup');
    expect(await summaryRow(page, 'Pickup city')).toBe('Harare');
    expect(await summaryRow(page, 'Fees')).toBe('4.99 GBP');
    expect(await summaryRow(page, 'Total')).toBe('108.99 GBP');
    expect(app.pageErrors()).toEqual([]);
  });

  it('shows the four readable top-ups of a history whose fifth record has no id', async () => {
    const topUp = (id: number | undefined, phone: string, day: number, price: number) => ({
      ...(id === undefined ? {} : { id }),
      phone,
      status: 'success',
      created: `2026-03-0${day}T12:00:00.000Z`,
      price,
      currencyCode: 'GBP',
    });
    await sandboxCall('POST', '/sandbox/faults', {
      method: 'GET',
      path: '/api/users/:userId/all-transactions',
      status: 200,
      body: [
        topUp(9101, '2348031230001', 7, 2.84),
        topUp(9102, '263771230002', 6, 5.1),
        topUp(undefined, '254712300003', 5, 9.99),
        topUp(9104, '447400123004', 4, 12),
        topUp(9105, '2348031230005', 3, 1.5),
      ],
    });
    const page = await app.open();
    await signInByEmail(page, ADA.email, ADA.password);
    await openRecents(page);

    const row = (...texts: string[]) =>
      page.getByRole('button', { name: rowNamed(...texts) }).filter(SHOWN);
    await row('+2348031230001', 'success', 'Mar 7', '2.84 GBP').waitFor();
    await row('+263771230002', 'success', 'Mar 6', '5.10 GBP').waitFor();
    await row('+447400123004', 'success', 'Mar 4', '12.00 GBP').waitFor();
    await row('+2348031230005', 'success', 'Mar 3', '1.50 GBP').waitFor();
    expect(await page.getByText('+254712300003', { exact: true }).count()).toBe(0);
    expect(await page.getByText('No recent topups', { exact: true }).count()).toBe(0);
    await see(page, 'Top-ups', 'recents-one-record-dropped');
    expect(app.pageErrors()).toEqual([]);
  });
});

type Kind = 'topup' | 'money' | 'electricity';

/** What the sandbox holds as charged for the order, read as the customer's own API would. */
async function chargedBySandbox(page: Page, kind: Kind, id: string): Promise<string> {
  const { token, userId } = await page.evaluate(() => ({
    token: localStorage.getItem('@token') ?? '',
    userId: localStorage.getItem('@user_id') ?? '',
  }));
  const path = {
    topup: `/api/users/${userId}/transactions/${id}`,
    money: `/api/users/${userId}/moneyTransfers/${id}`,
    electricity: `/sb/electricity/${id}`,
  }[kind];
  const response = await fetch(`${baseUrl()}${path}`, { headers: { Authorization: token } });
  const order = (await response.json()) as Record<string, unknown>;
  const charged = kind === 'electricity' ? order.total : order.price;
  const currency = kind === 'money' ? order.originCurrency : order.currencyCode;
  return `${Number(charged).toFixed(2)} ${String(currency)}`;
}

async function payWithSavedCard(page: Page, outcome: string) {
  await tap(page, 'Pay with card');
  await tap(page, 'Visa ending 4242');
  await page.getByPlaceholder('CVV', { exact: true }).fill('123');
  await tap(page, 'Checkout');
  await see(page, outcome);
}

async function receiptTotal(page: Page): Promise<string> {
  const receipt = page.getByTestId('receipt');
  await receipt.waitFor({ state: 'visible' });
  const lines = (await receipt.innerText()).split('\n').map((line) => line.trim());
  return lines[lines.indexOf('Total paid') + 1];
}

const DISCOUNTED: {
  kind: Kind;
  order: (page: Page) => Promise<void>;
  outcome: string;
  /** from the result back to the tabs */
  close: (page: Page) => Promise<void>;
  list: string;
  row: (charged: string) => RegExp;
  charged: string;
}[] = [
  {
    kind: 'topup',
    order: async (page) => {
      await openSummary(page);
      await applyCode(page, 'TOPUP1');
      await see(page, 'GBP 1.84');
    },
    outcome: 'Awesome!',
    close: async (page) => {
      await tap(page, 'Close');
      await see(page, 'Invite friends now!');
      await tap(page, 'Close');
    },
    list: 'Top-ups',
    row: (charged) => rowNamed('+2348031234567', 'success', today(), charged),
    // 2.64 + 0.20 less 1.00
    charged: '1.84 GBP',
  },
  {
    kind: 'money',
    order: async (page) => {
      await transferToZimbabwe(page, {
        name: 'Rudo',
        surname: 'Chiweshe',
        phone: '+263 71 234 5678',
        source: 'Savings',
        city: 'Harare',
      });
      await applyCode(page, 'MTWELCOME');
      await see(page, '1.50 GBP');
    },
    outcome: "You're almost done.",
    close: async (page) => {
      await tap(page, 'Close');
      await see(page, 'Select delivery method');
    },
    list: 'Money Transfers',
    row: (charged) => rowNamed('Rudo Chiweshe', today(), charged),
    // 104.00 + 4.99 less 1.50
    charged: '107.49 GBP',
  },
  {
    kind: 'electricity',
    order: async (page) => {
      await openElectricity(page);
      await submitMeter(page, GOOD_METER);
      await chooseZwd500(page);
      await applyCode(page, 'POWER50');
      await see(page, '0.50 GBP');
    },
    outcome: 'Awesome!',
    close: async (page) => {
      await tap(page, 'Close');
      await see(page, 'Enter ZESA meter number');
    },
    list: 'Electricity',
    row: (charged) => rowNamed(GOOD_METER, today(), charged),
    // 5.07 + 0.29 less 0.50
    charged: '4.86 GBP',
  },
];

describe('what a discounted order cost, wherever it shows', () => {
  it.each(DISCOUNTED)(
    'shows the charge of a $kind order on its result, receipt, Recent row and detail',
    async ({ kind, order, outcome, close, list, row, charged }) => {
      const page = await app.open();
      await order(page);
      await payWithSavedCard(page, outcome);
      const idLine = await page
        .getByText(/^Transaction ID #\d+$/)
        .first()
        .innerText();
      const id = idLine.replace('Transaction ID #', '');
      expect(await chargedBySandbox(page, kind, id)).toBe(charged);

      await see(page, `Total paid: ${charged}`, `charged-${kind}-result`);
      await tap(page, 'View receipt');
      expect(await receiptTotal(page)).toBe(charged);
      await page.goBack();
      await see(page, outcome);
      await close(page);

      await openRecents(page);
      await listTab(page, list).click();
      await page
        .getByRole('button', { name: row(charged) })
        .filter(SHOWN)
        .first()
        .click();
      await see(page, 'Resend', `charged-${kind}-detail`);
      expect(await summaryRow(page, 'Total')).toBe(charged);
      expect(app.pageErrors()).toEqual([]);
    },
  );
});
