import { KEYS, startTestSandbox, type TestSandbox } from '../testing/testSandbox';

let sandbox: TestSandbox;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});

afterAll(() => sandbox.close());

const card = {
  billing_address: { zip: '34567' },
  cvv: '123',
  expiry_month: '12',
  expiry_year: '30',
  name: 'Ada Okafor',
  number: '4242424242424242',
  type: 'card',
};

const tokenise = (body: unknown, key: string = KEYS.topup) =>
  sandbox.call('POST', '/tokens', { body, headers: { Authorization: key } });

describe('card tokenisation', () => {
  it.each([
    ['top-up', KEYS.topup],
    ['money-transfer', KEYS.money],
    ['electricity', KEYS.electricity],
  ])('issues a token with the %s key', async (_kind, key) => {
    const answer = await tokenise(card, key);
    expect(answer.status).toBe(201);
    expect(answer.data).toMatchObject({
      token: expect.stringMatching(/^tok_/),
      scheme: 'Visa',
      last4: '4242',
    });
  });

  it.each([
    ['no key', ''],
    ['a key with a scheme word', `Bearer ${KEYS.topup}`],
    ['an unknown key', 'pk_sbox_unknown'],
  ])('refuses %s with 401 and no token', async (_case, key) => {
    const answer = await tokenise(card, key);
    expect(answer.status).toBe(401);
    expect(answer.data).not.toHaveProperty('token');
  });

  it.each([
    ['a number failing the check digit', { number: '4242424242424241' }, 'card_number_invalid'],
    ['a past expiry', { expiry_year: '20' }, 'card_expiry_invalid'],
    ['a 13th month', { expiry_month: '13' }, 'card_expiry_invalid'],
    ['a short code', { cvv: '12' }, 'cvv_invalid'],
    [
      'a three-digit code on American Express',
      { number: '378282246310005', cvv: '123' },
      'cvv_invalid',
    ],
  ])('refuses %s with 422, a reason and no token', async (_case, change, code) => {
    const answer = await tokenise({ ...card, ...change });
    expect(answer.status).toBe(422);
    expect(answer.data.error_codes).toContain(code);
    expect(answer.data.error.message).toEqual(expect.any(String));
    expect(answer.data).not.toHaveProperty('token');
  });

  it('takes a four-digit year and a number typed with blanks', async () => {
    const answer = await tokenise({ ...card, number: '4242 4242 4242 4242', expiry_year: '2030' });
    expect(answer.status).toBe(201);
  });

  it('keeps no card number', async () => {
    await tokenise(card);
    const stored = JSON.stringify(sandbox.db.prepare('SELECT * FROM card_tokens').all());
    expect(stored).not.toContain('4242424242424242');
  });
});
