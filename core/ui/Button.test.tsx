import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Button } from '@/core/ui/Button';
import { SecondaryButton } from '@/core/ui/SecondaryButton';

describe.each([
  ['Button', Button],
  ['SecondaryButton', SecondaryButton],
])('%s', (_name, Component) => {
  test('presses call onPress', () => {
    const onPress = jest.fn();
    render(<Component text="Pay" onPress={onPress} />);
    fireEvent.press(screen.getByText('Pay'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('while loading it shows only the spinner and ignores presses', () => {
    const onPress = jest.fn();
    render(<Component text="Pay" icon={<Text>icon</Text>} isLoading onPress={onPress} testID="button" />);
    expect(screen.queryByText('Pay')).toBeNull();
    expect(screen.queryByText('icon')).toBeNull();
    expect(screen.UNSAFE_getByProps({ size: 'small', color: 'white' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('button')).toBeDisabled();
    expect(String(screen.getByTestId('button').props.className)).toContain('opacity-50');
  });

  test('disabled it keeps its text and ignores presses', () => {
    const onPress = jest.fn();
    render(<Component text="Pay" disabled onPress={onPress} testID="button" />);
    fireEvent.press(screen.getByText('Pay'));
    expect(onPress).not.toHaveBeenCalled();
    expect(String(screen.getByTestId('button').props.className)).toContain('opacity-50');
  });

  test('children replace the text; the icon comes first', () => {
    render(
      <Component text="Pay" icon={<Text>icon</Text>}>
        <Text>custom</Text>
      </Component>,
    );
    expect(screen.queryByText('Pay')).toBeNull();
    const texts = screen.getAllByText(/icon|custom/).map((node) => node.props.children);
    expect(texts).toEqual(['icon', 'custom']);
  });
});

test("the caller's class wins over the button's own", () => {
  render(<SecondaryButton text="Delete" className="bg-destructive" testID="button" />);
  const classes = String(screen.getByTestId('button').props.className).split(' ');
  expect(classes).toContain('bg-destructive');
  expect(classes).not.toContain('bg-[#2b2b2b]');
});
