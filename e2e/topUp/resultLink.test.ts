import { setUpApp } from '../harness/app';
import { baseUrl } from '../harness/sandboxApi';
import { ADA, see, tap } from './steps';
import { signInByEmail } from '../accounts/steps';

const app = setUpApp();

type Order = { id: number; status: string };

/** Ada's orders of one kind, as the backend lists them. */
async function adaOrders(kind: 'all-transactions' | 'moneyTransfers'): Promise<Order[]> {
  const session = await fetch(`${baseUrl()}/api/users/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: ADA.email, password: ADA.password }),
  }).then((answer) => answer.json() as Promise<{ id: string; userId: number }>);
  return fetch(`${baseUrl()}/api/users/${session.userId}/${kind}`, {
    headers: { Authorization: session.id },
  }).then((answer) => answer.json() as Promise<Order[]>);
}

describe('the payment result opened by its link', () => {
  it('restores the session and shows the order named by the link', async () => {
    const transfer = (await adaOrders('moneyTransfers')).find((o) => o.status === 'in-transit')!;
    const page = await app.open();
    await signInByEmail(page, ADA.email, ADA.password);
    await page.getByRole('tab', { name: 'Money' }).waitFor();

    await page.goto(`/transaction/checkout/money/${transfer.id}`);
    await see(page, "You're almost done.", 'result-by-link');
    await see(page, `Transaction ID #${transfer.id}`);
    await see(page, '125');
  });

  it('offers the sign-in when there is no session to restore', async () => {
    const declined = (await adaOrders('all-transactions')).find((o) => o.status === 'declined')!;
    const page = await app.open(`/transaction/checkout/topup/${declined.id}`);
    await see(page, 'Please login again', 'result-by-link-signed-out');
    await tap(page, 'Close');
    await see(page, 'Welcome', 'welcome');
  });

  it('asks nothing for a link of an unknown kind', async () => {
    const page = await app.open('/transaction/checkout/admin/1');
    await see(page, 'Oops!', 'result-by-bad-link');
    expect(app.pageErrors()).toEqual([]);
  });
});
