import type { Page } from 'playwright-core';

import { setUpApp } from '../harness/app';
import { baseUrl } from '../harness/sandboxApi';
import { ADA, field, openSummary, see, tap, typeCard } from '../topUp/steps';
import { signInByEmail } from '../accounts/steps';
import { runMatrix } from './matrix';

const app = setUpApp();

/** Ada's account as the backend keeps it: her paid top-ups and her wallet. */
async function adaAccount(): Promise<{ paid: number; credits: number }> {
  const ask = async (path: string, token?: string) => {
    const response = await fetch(`${baseUrl()}${path}`, {
      method: token ? 'GET' : 'POST',
      headers: token ? { Authorization: token } : { 'content-type': 'application/json' },
      body: token ? undefined : JSON.stringify({ email: ADA.email, password: ADA.password }),
    });
    return response.json();
  };
  const session = (await ask('/api/users/login')) as { id: string; userId: number };
  const filter = encodeURIComponent(JSON.stringify({ limit: 1000 }));
  const orders = (await ask(
    `/api/users/${session.userId}/all-transactions?filter=${filter}`,
    session.id,
  )) as { status: string }[];
  const user = (await ask(`/api/users/${session.userId}`, session.id)) as { credits: number };
  return {
    paid: orders.filter((order) => order.status === 'success').length,
    credits: user.credits,
  };
}

const nothingReportedDone = async (page: Page) => {
  expect(await page.getByText('Awesome!').filter({ visible: true }).count()).toBe(0);
};

describe('top-up calls under every fault', () => {
  it('number look-up', async () => {
    await runMatrix('look-up', {
      method: 'GET',
      path: '/api/airtime/getMSISDNInfo',
      setUp: async () => {
        const page = await app.open();
        await signInByEmail(page, ADA.email, ADA.password);
        await page.getByRole('tab', { name: 'Top Up' }).click();
        await see(page, 'Open phone contacts', 'top-up');
        await field(page, '0123456789').fill('8031234567');
        return page;
      },
      act: (page) => tap(page, 'Continue'),
      unchanged: async (page) => {
        await see(page, 'Open phone contacts');
        expect(await field(page, '0123456789').inputValue()).toBe('8031234567');
        expect(await page.getByText('Select top-up amount').filter({ visible: true }).count()).toBe(
          0,
        );
      },
      succeeded: (page) => see(page, 'Select top-up amount', 'look-up-slow'),
    });
  });

  it('order creation', async () => {
    const before = await adaAccount();
    await runMatrix('order', {
      method: 'POST',
      path: '/api/transactions/new-transaction',
      setUp: async () => {
        const page = await app.open();
        await openSummary(page);
        return page;
      },
      act: (page) => tap(page, 'Pay with card'),
      unchanged: async (page) => {
        await see(page, 'Select payment method:');
        expect(await page.getByText('Add new card').filter({ visible: true }).count()).toBe(0);
      },
      succeeded: (page) => see(page, 'Add new card', 'order-slow'),
    });
    expect((await adaAccount()).paid).toBe(before.paid);
  });

  it('card payment', async () => {
    const before = await adaAccount();
    let paid = before.paid;
    await runMatrix('card-payment', {
      method: 'POST',
      path: '/api/transactions/:id/process',
      pays: true,
      setUp: async () => {
        const page = await app.open();
        await openSummary(page);
        await tap(page, 'Pay with card');
        await tap(page, 'Add new card');
        await typeCard(page, { number: '4242424242424242' });
        return page;
      },
      act: (page) => tap(page, 'Checkout'),
      unchanged: async (page) => {
        await nothingReportedDone(page);
        // the card stays as typed for another try; only its security code is gone
        expect(await field(page, '1234 5678 1234 5678').inputValue()).toMatch(/4242$/);
        expect(await field(page, 'Full Name').inputValue()).toBe('Ada Okafor');
        expect((await adaAccount()).paid).toBe(paid);
        await field(page, 'CVC/CCV').fill('123');
      },
      succeeded: async (page) => {
        await see(page, 'Awesome!', 'card-payment-slow');
        paid += 1;
      },
    });
    expect((await adaAccount()).paid).toBe(before.paid + 1);
  });

  it('card tokenisation', async () => {
    const before = await adaAccount();
    await runMatrix('tokenisation', {
      method: 'POST',
      path: '/tokens',
      hasSession: false,
      // the service's own words, or none: then the app's
      shows: { '500 without a body': ['Something went wrong.'] },
      setUp: async () => {
        const page = await app.open();
        await openSummary(page);
        await tap(page, 'Pay with card');
        await tap(page, 'Add new card');
        await typeCard(page, { number: '4242424242424242' });
        return page;
      },
      act: (page) => tap(page, 'Checkout'),
      unchanged: async (page) => {
        await nothingReportedDone(page);
        expect(await field(page, '1234 5678 1234 5678').inputValue()).toMatch(/4242$/);
        expect(await field(page, 'CVC/CCV').inputValue()).toBe('123');
        expect((await adaAccount()).paid).toBe(before.paid);
      },
      succeeded: (page) => see(page, 'Awesome!', 'tokenisation-slow'),
    });
    expect((await adaAccount()).paid).toBe(before.paid + 1);
  });

  it('wallet payment', async () => {
    const before = await adaAccount();
    let expected = before;
    await runMatrix('wallet-payment', {
      method: 'POST',
      path: '/api/transactions/:id/process',
      pays: true,
      setUp: async () => {
        const page = await app.open();
        await openSummary(page);
        await tap(
          page,
          expected.credits === before.credits
            ? 'Wallet Balance: 12.50 GBP'
            : 'Wallet Balance: 9.66 GBP',
        );
        await see(page, 'Do you really want to pay with Tarvenzo wallet?', 'wallet-sheet');
        return page;
      },
      act: (page) => tap(page, 'Continue'),
      unchanged: async (page) => {
        await nothingReportedDone(page);
        expect(await adaAccount()).toEqual(expected);
        // the sheet closed with the failure; the customer may choose again
        await see(page, 'Select payment method:');
        await tap(page, 'Wallet Balance: 12.50 GBP');
        await see(page, 'Do you really want to pay with Tarvenzo wallet?');
      },
      succeeded: async (page) => {
        await see(page, 'Awesome!', 'wallet-payment-slow');
        // 12.50 less the top-up's 2.64 and its fee of 0.20
        expected = { paid: before.paid + 1, credits: before.credits - 284 };
        expect(await adaAccount()).toEqual(expected);
      },
    });
  });

  it('discount validity', async () => {
    await runMatrix('discount', {
      method: 'GET',
      path: '/api/promotions/validForUser',
      inline: true,
      // the sheet's own words for a failure that says nothing
      shows: { '500 without a body': ['Something went wrong.'] },
      setUp: async () => {
        const page = await app.open();
        await openSummary(page);
        await tap(page, 'Have discount code?');
        await field(page, 'Enter Discount Code').fill('TOPUP1');
        return page;
      },
      act: (page) => tap(page, 'Apply Discount'),
      unchanged: async (page) => {
        expect(await field(page, 'Enter Discount Code').inputValue()).toBe('TOPUP1');
        expect(await page.getByText('GBP 1.84').filter({ visible: true }).count()).toBe(0);
        // typing again clears the message for the next try
        await field(page, 'Enter Discount Code').fill('');
        await field(page, 'Enter Discount Code').fill('TOPUP1');
      },
      succeeded: (page) => see(page, 'GBP 1.84', 'discount-slow'),
    });
  });
});
