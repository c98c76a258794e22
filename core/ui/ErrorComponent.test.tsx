import { fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorComponent } from '@/core/ui/ErrorComponent';

test('Retry calls onRetry and the view stays', () => {
  const onRetry = jest.fn();
  render(<ErrorComponent onRetry={onRetry} />);
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(onRetry).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Cannot Reach at This Moment!')).toBeTruthy();
});

test('without onRetry the same view shows and Retry does nothing', () => {
  render(<ErrorComponent />);
  expect(screen.getByText('Cannot Reach at This Moment!')).toBeTruthy();
  expect(() => fireEvent.press(screen.getByRole('button', { name: 'Retry' }))).not.toThrow();
});
