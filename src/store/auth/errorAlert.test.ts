import { setErrorAlert } from './actions';

it('raises the alert with a refused response but not its headers', () => {
  const failure = {
    status: 503,
    data: { error: { message: 'Down for maintenance' } },
    headers: { 'set-cookie': 'session=abc' },
  };
  expect(setErrorAlert(failure).payload).toEqual({
    show: true,
    error: { status: 503, data: { error: { message: 'Down for maintenance' } } },
    title: '',
    message: '',
  });
});
