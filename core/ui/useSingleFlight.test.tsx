import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useSingleFlight } from './useSingleFlight';

function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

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

    await act(async () => pending.resolve());
    expect(screen.getByText('Idle')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('frees the guard after a failure', async () => {
    const action = jest.fn(() => Promise.reject(new Error('refused')));
    function Failing() {
      const flight = useSingleFlight();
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
    await act(async () => pending.resolve());
  });
});
