import { fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '@/core/api/apiError';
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

test.each<[string, unknown, string]>([
  ['an answer that could not be read', new ApiError('invalid-response', 'The title answer could not be read'), 'Something went wrong'],
  ['no connection', new ApiError('network', 'The service could not be reached'), 'Cannot Reach at This Moment!'],
  ['a refusal of the service', new ApiError('http', 'Server error', 500), 'Cannot Reach at This Moment!'],
])('a load that failed with %s says so', (_case, error, message) => {
  render(<ErrorComponent error={error} />);
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
});
