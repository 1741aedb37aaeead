import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type * as deferredParts from './deferredParts';
import { registerDeferredParts } from './deferredParts';
import { deferredScreen } from './deferredScreen';

type Parts = { Greeting: (props: { name: string }) => React.JSX.Element };

let mounts = 0;
function Greeting({ name }: { name: string }) {
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>{`Hello ${name}`}</Text>;
}

describe('a screen taken from the deferred parts', () => {
  it('waits for the parts, is mounted once when they arrive, and draws at once after', async () => {
    let deliver: (parts: Parts) => void = () => undefined;
    const load = jest.fn(() => new Promise<Parts>((done) => (deliver = done)));
    registerDeferredParts({ load });
    const GreetingScreen = deferredScreen((parts: Parts) => parts.Greeting);

    // registering fetches nothing; the first screen that needs the parts does
    expect(load).not.toHaveBeenCalled();
    const first = render(<GreetingScreen name="Ada" />);
    expect(screen.queryByText('Hello Ada')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
    // a wait of more than a moment says that the screen is on its way
    expect(await screen.findByLabelText('Loading')).toBeTruthy();

    await act(async () => deliver({ Greeting }));
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(mounts).toBe(1);
    first.unmount();

    // once there, a screen draws in its first frame and nothing is fetched again
    render(<GreetingScreen name="Ben" />);
    expect(screen.getByText('Hello Ben')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('loading the deferred parts', () => {
  const fresh = () => {
    let module: typeof deferredParts | undefined;
    // a registry of its own per test: the parts are process-wide state
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- isolateModules needs a synchronous load
      module = require('./deferredParts');
    });
    return module!;
  };

  it('tries again on the next call after a failed fetch, then keeps what arrived', async () => {
    const parts = { Greeting };
    const load = jest
      .fn<Promise<unknown>, []>()
      .mockRejectedValueOnce(new Error('Network Error'))
      .mockResolvedValueOnce(parts);
    const { registerDeferredParts: register, loadDeferredParts, getDeferredParts } = fresh();
    register({ load });

    await expect(loadDeferredParts()).rejects.toThrow('Network Error');
    expect(getDeferredParts()).toBeNull();
    await expect(loadDeferredParts()).resolves.toBe(parts);
    expect(getDeferredParts()).toBe(parts);
    await loadDeferredParts();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('has the parts at once when they are given rather than fetched', () => {
    const parts = { Greeting };
    const { registerDeferredParts: register, getDeferredParts } = fresh();
    register({ parts });
    expect(getDeferredParts()).toBe(parts);
  });
});
