/*
 * Checks the guards that keep a double press from starting an action twice, one for a whole screen
 * and one for each key. Small components put the hooks behind pressable controls, and promises
 * settled by hand hold an action open while the test presses again or unmounts the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useSingleFlight, useSingleFlightPerKey } from './useSingleFlight';

/**
 * A promise the test settles itself. The executor runs synchronously, so the real resolver has
 * replaced the placeholder before the pair is returned.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * The control is never disabled while the action runs, so a second press does reach the hook and
 * is stopped by its guard alone.
 */
function Probe({ action, onUnmountedCheck }: { action: () => Promise<void>; onUnmountedCheck?: (isMounted: () => boolean) => void }) {
  const flight = useSingleFlight();
  onUnmountedCheck?.(flight.isMounted);
  return (
    <Pressable accessibilityRole="button" onPress={() => void flight.run(action)}>
      <Text>{flight.isRunning ? 'Running' : 'Idle'}</Text>
    </Pressable>
  );
}

describe('useSingleFlight', () => {
  it('runs one action for a double press and takes the next press once it settled', async () => {
    const pending = deferred();
    const action = jest.fn(() => pending.promise);
    render(<Probe action={action} />);

    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Running')).toBeTruthy();

    // The asynchronous act lets the hook's cleanup after the await run and render before the text
    // is read.
    await act(async () => pending.resolve());
    expect(screen.getByText('Idle')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('frees the guard after a failure', async () => {
    const action = jest.fn(() => Promise.reject(new Error('refused')));
    function Failing() {
      const flight = useSingleFlight();
      // The hook passes the action's failure on to its caller, so it is caught here to avoid an
      // unhandled rejection.
      return <Pressable accessibilityRole="button" onPress={() => void flight.run(action).catch(() => undefined)} />;
    }
    render(<Failing />);
    await act(async () => fireEvent.press(screen.getByRole('button')));
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('tells a flow that its screen has gone', async () => {
    const pending = deferred();
    let isMounted: () => boolean = () => true;
    const view = render(<Probe action={() => pending.promise} onUnmountedCheck={(check) => (isMounted = check)} />);
    fireEvent.press(screen.getByRole('button'));
    expect(isMounted()).toBe(true);
    view.unmount();
    expect(isMounted()).toBe(false);
    // Settles the action after the unmount, so the hook finishes with its screen gone.
    await act(async () => pending.resolve());
  });
});

describe('useSingleFlightPerKey', () => {
  function Rows({ action }: { action: (key: string) => Promise<void> }) {
    const flight = useSingleFlightPerKey();
    return ['a', 'b'].map((key) => (
      <Pressable key={key} accessibilityRole="button" accessibilityLabel={key} onPress={() => void flight.run(key, () => action(key))}>
        <Text>{flight.running.has(key) ? `${key} running` : `${key} idle`}</Text>
      </Pressable>
    ));
  }

  it('runs one action per key for a double press, lets other keys run beside it, and frees each key on its own', async () => {
    const pending = new Map([
      ['a', deferred()],
      ['b', deferred()],
    ]);
    const action = jest.fn((key: string) => pending.get(key)?.promise ?? Promise.resolve());
    render(<Rows action={action} />);

    // One act holds all three presses, so no render comes between them: the second press on "a"
    // must be refused by the synchronous guard, not by rendered state.
    act(() => {
      fireEvent.press(screen.getByLabelText('a'));
      fireEvent.press(screen.getByLabelText('a'));
      fireEvent.press(screen.getByLabelText('b'));
    });
    expect(action.mock.calls).toEqual([['a'], ['b']]);

    await act(async () => pending.get('a')?.resolve());
    expect(screen.getByText('a idle')).toBeTruthy();
    expect(screen.getByText('b running')).toBeTruthy();
    // Freeing "a" must not free "b": its action is still pending, so this press leaves the count
    // at 2.
    fireEvent.press(screen.getByLabelText('b'));
    expect(action).toHaveBeenCalledTimes(2);
    await act(async () => pending.get('b')?.resolve());
  });
});
