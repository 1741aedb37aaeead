import { setUpApp } from '../harness/app';
import {
  CHALLENGE_CARD,
  payWithNewChallengeCard,
  requestLog,
  see,
  summaryRow,
  tap,
  transferToZimbabwe,
  transfersSent,
} from './steps';

const app = setUpApp();

const TATENDA = {
  name: 'Tatenda',
  surname: 'Moyo',
  phone: '+263 77 123 4567',
  source: 'Salary',
  city: 'Harare',
};

describe('a transfer to Zimbabwe by cash pickup', () => {
  it('sends what the summary showed and pays by a new 3-D Secure card', async () => {
    const page = await app.open();
    await transferToZimbabwe(page, TATENDA);

    expect(await summaryRow(page, "Recipient's phone")).toBe('+263771234567');
    expect(await summaryRow(page, 'Recipient')).toBe('Tatenda Moyo');
    expect(await summaryRow(page, 'Transfer Amount')).toBe('104.00 GBP');
    expect(await summaryRow(page, 'Recipient gets')).toBe('130 USD');
    expect(await summaryRow(page, 'Conversion rate')).toBe('1 GBP = 1.25 USD');
    expect(await summaryRow(page, 'Fees')).toBe('4.99 GBP');
    expect(await summaryRow(page, 'Total')).toBe('108.99 GBP');

    await tap(page, 'Pay with card');
    await payWithNewChallengeCard(page);
    await see(page, 'Money Transfer');
    // on its way, in the words its detail and receipt use, and no other story beside them
    await see(
      page,
      'Paid and on its way to the recipient. We will let you know when it has arrived.',
    );
    expect(await page.getByText(/pending approval/).count()).toBe(0);
    await see(page, 'Total amount');

    const [transfer, ...more] = await transfersSent();
    expect(more).toEqual([]);
    expect(transfer).toMatchObject({
      amount: 130,
      price: 108.99,
      method: 'pickup',
      originCurrency: 'GBP',
      destinationCurrency: 'USD',
      msisdn: '+263771234567',
      receiverFirstName: 'Tatenda',
      receiverLastName: 'Moyo',
      receiverAddress: 'Harare',
      receiverCountryCode: 'ZW',
      senderCountryCode: 'GB',
      sourceOfFunds: 'Salary',
    });
    expect(transfer).not.toHaveProperty('deliveryId');
    const log = await requestLog();
    const carrying = log.filter((entry) => entry.cardData.includes('number'));
    expect(carrying.map((entry) => `${entry.method} ${entry.path}`)).toEqual(['POST /tokens']);
    expect(JSON.parse(carrying[0].body).number).toBe(`************${CHALLENGE_CARD.slice(-4)}`);
    expect(JSON.stringify(log)).not.toContain(CHALLENGE_CARD);
    expect(log.some((entry) => /^\/api\/money-transfers\/\d+\/process$/.test(entry.path))).toBe(
      true,
    );
    expect(app.pageErrors()).toEqual([]);
  });
});
