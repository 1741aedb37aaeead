/**
 * The app's own endpoint functions against the sandbox: if either side drifts from the
 * wire contract, these fail.
 */
import axios from 'axios';

import * as account from '../src/api/account';
import {
  buildCardTokenRequest,
  getCardToken,
  setCardTokenConfig,
  tokenOf,
} from '../src/api/cardTokens';
import { setApiBaseUrls } from '../src/api/client';
import { getTransactionById as getElectricityById } from '../src/api/electricity';
import {
  newCardPayment,
  paypalPayment,
  processElectricityTransfer,
  processMoneyTransfer,
  processTransaction,
  savedCardPayment,
  threeDSecureUrl,
  walletPayment,
} from '../src/api/payments';
import { getDiscount, getDiscountIsValidForUser } from '../src/api/promotions';
import * as topUp from '../src/api/topUp';
import type { User } from '../src/api/types';
import { writeSession } from '../src/services/sessionStorage';
import { createTopUpOrderPayload } from '../src/store/topUp/createTopUpOrderPayload';
import type { TopUpState } from '../src/store/topUp/types';
import { transferBody } from './testing/orders';
import { ADA, BEN, KEYS, startTestSandbox, type TestSandbox } from './testing/testSandbox';

let sandbox: TestSandbox;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  setApiBaseUrls({ apiUrl: `${sandbox.url}/api/`, sbApiUrl: `${sandbox.url}/sb/` });
  setCardTokenConfig(`${sandbox.url}/tokens`, KEYS);
});

afterAll(() => sandbox.close());

beforeEach(() => sandbox.reset());

async function signIn(customer: { email: string; password: string } = ADA): Promise<User> {
  const session = await account.login({ email: customer.email, password: customer.password });
  await writeSession(session.id, session.userId);
  return account.getUserById(session.userId);
}

const card = (number: string) =>
  buildCardTokenRequest({
    number: number.replace(/(\d{4})/g, '$1 '),
    expiry: '12/30',
    cvc: '123',
    name: 'Ada Okafor',
    postalCode: 'E1 6AN',
  });

const rejection = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (failure: unknown) => failure,
  );

describe('account endpoints', () => {
  it('signs in and reads the user with its devices', async () => {
    const user = await signIn();
    expect(user).toMatchObject({
      id: 1,
      email: ADA.email,
      credits: 1250,
      kycStatus: 'approved',
      expoPushTokens: [],
    });
    expect(user.checkoutCards?.length).toBe(2);
  });

  it('a refused sign-in rejects with the response whose message is "login failed"', async () => {
    const failure = await rejection(account.login({ email: ADA.email, password: 'nope' }));
    expect(failure).toMatchObject({ status: 401, data: { error: { message: 'login failed' } } });
  });

  it('signs in by phone with the code the sandbox sent', async () => {
    await account.requestLoginWithPhoneNumber(ADA.phone);
    const { data } = await sandbox.call('GET', '/sandbox/login-code', {
      query: { phone: ADA.phone },
    });
    const session = await account.loginWithCode(ADA.phone, data.code);
    expect(session.userId).toBe(1);
  });

  it('registers, signs in once and submits identity details', async () => {
    await account.registerUser({
      country: 'United Kingdom',
      email: 'cleo@example.com',
      name: 'cleo',
      phone: '+447412345678',
      password: 'cleo-pass-1',
      surname: 'diaz',
    });
    const session = await account.login({ email: 'cleo@example.com', password: 'cleo-pass-1' });
    await writeSession(session.id, session.userId);
    await account.registerUserKYC(
      {
        dateOfBirth: '1990-0-5',
        documentFilePath: null,
        documentNumber: null,
        documentType: null,
        email: 'cleo@example.com',
        firstName: 'cleo',
        gender: 'female',
        lastName: 'diaz',
        middleName: null,
        nationality: 'GB',
        phone: '+447412345678',
      },
      session.userId,
    );
    expect((await account.getUserById(session.userId)).kycStatus).not.toBe('none');
    const clash = await rejection(
      account.registerUser({
        country: 'United Kingdom',
        email: 'cleo@example.com',
        name: 'x',
        phone: '+447412345679',
        password: 'cleo-pass-1',
        surname: 'y',
      }),
    );
    expect(clash).toMatchObject({
      status: 422,
      data: { error: { message: expect.stringMatching(/email/) } },
    });
  });

  it('updates the profile and changes the password', async () => {
    const user = await signIn();
    const updated = await account.updateUserInfo(user.id, { ...user, billingCity: 'Leeds' });
    expect(updated).toMatchObject({ billingCity: 'Leeds', expoPushTokens: [] });
    await account.changePassword('changed-pw', user.id);
    await expect(
      account.login({ email: ADA.email, password: 'changed-pw' }),
    ).resolves.toMatchObject({
      userId: 1,
    });
  });

  it('reads the history lists and single records', async () => {
    const user = await signIn();
    const topUps = await account.allTransactions<{
      id: number;
      phone: string;
      status: string;
      created: string;
      price: number;
      currencyCode: string;
    }>(user.id);
    expect(topUps[0]).toEqual(
      expect.objectContaining({
        phone: expect.any(String),
        status: expect.any(String),
        created: expect.any(String),
        price: expect.any(Number),
        currencyCode: expect.any(String),
      }),
    );
    const [latest] = await account.getRecentMoneyTransfers<{
      id: number;
      receiverCountryCode: string;
    }>(user.id, 1);
    expect(latest.receiverCountryCode).toBe('ZW');
    expect(await account.getMoneyTransferById(user.id, latest.id)).toMatchObject({
      id: latest.id,
      method: 'pickup',
      rate: 1.25,
    });
    const [meter] = await account.getRecentElectricity<{ id: number; meterNumber: string }>(
      user.id,
    );
    expect(await account.getElectricityTransferById(user.id, meter.id)).toMatchObject({
      meterNumber: '37001234567',
      status: 'success',
    });
    expect(await account.getTransactionById(user.id, topUps[0].id)).toMatchObject({
      id: topUps[0].id,
      orderMeta: expect.any(Object),
    });
    expect((await account.getCountries()).find((country) => country.slug === 'ZW')).toMatchObject({
      id: 915,
      code: '+263',
    });
  });

  it('registers the device push token', async () => {
    const user = await signIn();
    await account.upsertDevicePushToken(user.id, 'Pixel_1', 'ExponentPushToken[x]');
    expect((await account.getUserById(user.id)).expoPushTokens).toEqual([
      expect.objectContaining({ deviceId: 'Pixel_1', expoPushToken: 'ExponentPushToken[x]' }),
    ]);
  });

  it("another customer's records reject with 403", async () => {
    await signIn(BEN);
    expect(await rejection(account.getUserById(1))).toMatchObject({ status: 403 });
  });

  it('after logout the token rejects with 401', async () => {
    const user = await signIn();
    await account.logout();
    expect(await rejection(account.getUserById(user.id))).toMatchObject({ status: 401 });
  });
});

describe('a top-up through the app functions', () => {
  async function orderTopUp(user: User, productIndex = 3) {
    const countries = await topUp.findAvailableCountries();
    const nigeria = countries.find((country) => country.code === '+234')!;
    const msisdnInfo = await topUp.getMSISDNInfo({
      provider: 'none',
      country: nigeria.slug.toLowerCase(),
      providerStrict: false,
      currencyCode: 'GBP',
      destinationMsisdn: `${nigeria.code}08031234567`,
    });
    const operators = await topUp.getOperators(
      msisdnInfo.countryId as number,
      msisdnInfo.provider as string,
    );
    expect(operators.operators?.length).toBe(4);
    const state = {
      countries,
      selectedCountry: nigeria,
      phoneNumber: '08031234567',
      msisdnInfo,
      selectedProduct: msisdnInfo.products[productIndex],
      selectedCurrency: 'GBP',
      discount: null,
    } as unknown as TopUpState;
    return topUp.newTransaction(createTopUpOrderPayload(state, user.id));
  }

  it('pays by a new card with 3-D Secure', async () => {
    const user = await signIn();
    const order = await orderTopUp(user);
    const token = tokenOf(await getCardToken('topup', card('4000000000003220')));
    const answer = await processTransaction(
      order.id,
      newCardPayment(token, false, `tarvenzo-native://transaction/checkout/topup/${order.id}`),
    );
    expect(threeDSecureUrl(answer)).toEqual(expect.stringContaining('/sandbox/3ds/'));
  });

  it('pays by a saved card, by the wallet and starts PayPal', async () => {
    const user = await signIn();
    const first = await orderTopUp(user);
    const paid = await processTransaction(
      first.id,
      savedCardPayment(
        user.checkoutCards![0].id,
        '123',
        `tarvenzo-native://transaction/checkout/topup/${first.id}`,
      ),
    );
    expect(threeDSecureUrl(paid)).toBeNull();
    expect(paid.status).toBe('success');
    const second = await orderTopUp(user, 0);
    await processTransaction(
      second.id,
      walletPayment(`tarvenzo-native://transaction/checkout/${second.id}`),
    );
    expect((await account.getUserById(user.id)).credits).toBeLessThan(1250);
    const third = await orderTopUp(user);
    expect((await processTransaction(third.id, paypalPayment())).approvalUrl).toEqual(
      expect.stringContaining('/sandbox/paypal/'),
    );
  });

  it('names the saved card that paid through 3-D Secure, as it names a new one', async () => {
    const user = await signIn();
    const completeBankStep = async (answer: unknown) => {
      const page = threeDSecureUrl(answer as Parameters<typeof threeDSecureUrl>[0]);
      const done = await axios.post(`${page}/complete`, undefined, {
        maxRedirects: 0,
        validateStatus: () => true,
      });
      expect(done.status).toBe(303);
    };
    const first = await orderTopUp(user);
    const token = tokenOf(await getCardToken('topup', card('4000000000003220')));
    await completeBankStep(
      await processTransaction(
        first.id,
        newCardPayment(token, true, `tarvenzo-native://transaction/checkout/topup/${first.id}`),
      ),
    );
    const saved = (await account.getUserById(user.id)).checkoutCards!.find(
      (savedCard) => savedCard.last4 === '3220',
    )!;
    const second = await orderTopUp(user);
    await completeBankStep(
      await processTransaction(
        second.id,
        savedCardPayment(
          saved.id,
          '123',
          `tarvenzo-native://transaction/checkout/topup/${second.id}`,
        ),
      ),
    );
    for (const order of [first, second]) {
      expect(await account.getTransactionById(user.id, order.id)).toMatchObject({
        status: 'success',
        cardLast4: '3220',
      });
    }
  });

  it('checks promotions of the three kinds', async () => {
    await signIn();
    expect(await getDiscountIsValidForUser('topup', 'TOPUP1', 'GBP')).toBe(true);
    expect(await getDiscount('topup', 'TOPUP20', 'GBP')).toMatchObject({ minamount: 2000 });
    expect(await getDiscountIsValidForUser('money', 'MTUSED')).toBe(false);
    expect(await getDiscount('electricity', 'POWER50', 'GBP')).toMatchObject({ value: 50 });
    expect(await rejection(getDiscount('topup', 'NOPE', 'GBP'))).toMatchObject({
      status: 404,
      data: { error: { message: expect.any(String) } },
    });
  });
});

describe('money transfer and electricity payments through the app functions', () => {
  it('tokenises with the money-transfer key and pays the transfer', async () => {
    const user = await signIn();
    const created = await sandbox.call('POST', `/api/users/${user.id}/moneyTransfers`, {
      token: (await account.login(ADA)).id,
      body: transferBody(),
    });
    const token = tokenOf(await getCardToken('money', card('4242424242424242')));
    const answer = await processMoneyTransfer(
      created.data.id,
      newCardPayment(
        token,
        false,
        `tarvenzo-native://transaction/checkout/money/${created.data.id}`,
      ),
    );
    expect(answer.status).toBe('in-transit');
  });

  it('tokenises with the electricity key, pays on the second API and reads the order there', async () => {
    const user = await signIn();
    const session = (await account.login(ADA)).id;
    const { data: products } = await sandbox.call('GET', '/sb/electricity/get-products', {
      query: { country: 'ZW' },
    });
    const product = products[0];
    const created = await sandbox.call('POST', '/sb/electricity/new-electricity', {
      token: session,
      body: {
        transaction: {
          meter_number: '37001234567',
          phone_number: '+263771234567',
          empty: true,
          topup: product,
          currencyCode: product.currencyCode,
          gateway: 'checkout',
          userId: user.id,
          type: 'electricity',
          price: product.retailPrice,
        },
        productId: product.id,
        promotionId: null,
      },
    });
    const token = tokenOf(await getCardToken('electricity', card('4242424242424242')));
    await processElectricityTransfer(
      created.data.id,
      newCardPayment(
        token,
        false,
        `tarvenzo-native://transaction/checkout/electricity/${created.data.id}`,
      ),
    );
    expect(await getElectricityById(created.data.id)).toMatchObject({ status: 'success' });
  });

  it("a card the service refuses gives the app no token but the service's reason", async () => {
    await signIn();
    const answer = await getCardToken('topup', card('4242424242424241'));
    let refusal: unknown;
    try {
      tokenOf(answer);
    } catch (failure) {
      refusal = failure;
    }
    expect(refusal).toEqual({ message: expect.stringMatching(/\w/) });
  });
});
