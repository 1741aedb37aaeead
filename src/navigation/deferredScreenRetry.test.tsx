import '../i18n/i18n';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { registerDeferredParts } from './deferredParts';
import { deferredScreen } from './deferredScreen';

// A file of its own: the parts are process-wide, and here they must not have arrived yet.
type Parts = { Greeting: (props: { name: string }) => React.JSX.Element };

const Greeting = ({ name }: { name: string }) => <Text>{`Hello ${name}`}</Text>;
let online = false;
const load = jest.fn(async (): Promise<Parts> => {
  if (!online) throw new Error('Loading module failed');
  return { Greeting };
});
registerDeferredParts({ load });

const GreetingScreen = deferredScreen((parts: Parts) => parts.Greeting);
const GreetingOverlay = deferredScreen((parts: Parts) => parts.Greeting, null);
const LONG = { timeout: 15_000 };
jest.setTimeout(30_000);

it('says a screen could not be loaded and fetches it again on "Try again"', async () => {
  // React reports an error that a boundary caught; here it is the expected one, and only that
  const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <>
      <GreetingScreen name="Ada" />
      <GreetingOverlay name="Ben" />
    </>,
  );
  expect(await screen.findByText('Could not load this screen', {}, LONG)).toBeTruthy();
  expect(screen.getByText('Check your connection and try again.')).toBeTruthy();
  // a few tries before giving up, and the overlay without a placeholder draws nothing
  const tries = load.mock.calls.length;
  expect(tries).toBeGreaterThanOrEqual(3);
  expect(screen.getAllByText('Try again')).toHaveLength(1);
  expect(reported.mock.calls.map(([, error]) => String(error))).toEqual([
    'Error: Loading module failed',
    'Error: Loading module failed',
  ]);
  reported.mockRestore();

  online = true;
  await act(async () => fireEvent.press(screen.getByText('Try again')));
  expect(await screen.findByText('Hello Ada', {}, LONG)).toBeTruthy();
  expect(screen.queryByText('Could not load this screen')).toBeNull();
  expect(load.mock.calls.length).toBe(tries + 1);

  // a screen mounted after the parts came draws at once
  render(<GreetingScreen name="Cy" />);
  expect(screen.getByText('Hello Cy')).toBeTruthy();
});
