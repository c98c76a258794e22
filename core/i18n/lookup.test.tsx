import { Trans, useLingui } from '@lingui/react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/jest/renderWithProviders';

import { activateLocale } from './i18n';
import { setLocale } from './savedLocale';

afterEach(() => activateLocale('en'));

function Texts() {
  const { _ } = useLingui();
  return (
    <>
      <Text>{_({ id: 'i0qMbr', message: 'Home' })}</Text>
      <Text>{_({ id: 'CnEfH9', message: 'Successfully voted {0} votes', values: { 0: 1500 } })}</Text>
      <Text>
        {_({
          id: 'PrHKFe',
          message: 'Your account can be signed in on up to {maxDevices} devices. Continuing will sign out {deviceNames}.',
          values: { maxDevices: 3, deviceNames: 'Pixel 7, Galaxy A54' },
        })}
      </Text>
      <Text>{_({
          id: 'QEYNN1',
          message: "We've sent a notification to your {providerName} phone number. Proceed there to continue payment",
          values: { providerName: 'AYA Pay' },
        })}</Text>
      <Text testID="english">{_({ id: 'lYGfRP', message: 'English' })}</Text>
      <Text testID="burmese">{_({ id: 'WRBPIL', message: 'Burmese' })}</Text>
    </>
  );
}

function Agreement({ onTerms, onPrivacy }: { onTerms: () => void; onPrivacy: () => void }) {
  const { _ } = useLingui();
  return (
    <Text testID="agreement">
      <Trans
        id="continue.agreement"
        message="By continuing, you agree to our {terms} and {privacyPolicy}."
        values={{
          terms: <Text onPress={onTerms}>{_({ id: 'terms.of.service', message: 'Terms of Service' })}</Text>,
          privacyPolicy: <Text onPress={onPrivacy}>{_({ id: 'privacy.policy', message: 'Privacy Policy' })}</Text>,
        }}
      />
    </Text>
  );
}

describe('looking texts up', () => {
  test('English substitutes every named value', () => {
    renderWithProviders(<Texts />);
    expect(screen.getByText('Home')).toBeOnTheScreen();
    expect(screen.getByText('Successfully voted 1500 votes')).toBeOnTheScreen();
    expect(
      screen.getByText('Your account can be signed in on up to 3 devices. Continuing will sign out Pixel 7, Galaxy A54.'),
    ).toBeOnTheScreen();
  });

  test('a switch to Burmese redraws the visible texts at once', async () => {
    renderWithProviders(<Texts />);
    await act(() => setLocale('my'));
    expect(screen.getByText('ပင်မ')).toBeOnTheScreen();
    expect(screen.queryByText('Home')).toBeNull();
    expect(screen.getByText(/စက် 3 လုံး.*Pixel 7, Galaxy A54/)).toBeOnTheScreen();
    expect(screen.getByText(/AYA Pay.*AYA Pay/)).toBeOnTheScreen();
  });

  test('the vote count message stays English in Burmese', () => {
    activateLocale('my');
    renderWithProviders(<Texts />);
    expect(screen.getByText('Successfully voted 1500 votes')).toBeOnTheScreen();
  });

  test.each(['en', 'my'] as const)('the language names read the same in %s', (locale) => {
    activateLocale(locale);
    renderWithProviders(<Texts />);
    expect(screen.getByTestId('english')).toHaveTextContent('English');
    expect(screen.getByTestId('burmese')).toHaveTextContent('မြန်မာ');
  });

  test.each([
    ['en', 'By continuing, you agree to our Terms of Service and Privacy Policy.', 'Terms of Service', 'Privacy Policy'],
    ['my', /^ဆက်လုပ်ခြင်းဖြင့်.*ဝန်ဆောင်မှု စည်းမျဉ်းများ.*ကိုယ်ရေးအချက်အလက် မူဝါဒ/, 'ဝန်ဆောင်မှု စည်းမျဉ်းများ', 'ကိုယ်ရေးအချက်အလက် မူဝါဒ'],
  ] as const)('the agreement line in %s draws both links inline and pressable', (locale, line, terms, privacy) => {
    activateLocale(locale);
    const onTerms = jest.fn();
    const onPrivacy = jest.fn();
    renderWithProviders(<Agreement onTerms={onTerms} onPrivacy={onPrivacy} />);
    expect(screen.getByTestId('agreement')).toHaveTextContent(line);
    fireEvent.press(screen.getByText(terms));
    expect(onTerms).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText(privacy));
    expect(onPrivacy).toHaveBeenCalledTimes(1);
  });

  test('an id missing from the catalogue shows its default message with its values', () => {
    function Missing() {
      const { _ } = useLingui();
      return <Text>{_({ id: 'not.in.catalogue', message: 'Hello {name}', values: { name: 'Aung' } })}</Text>;
    }
    renderWithProviders(<Missing />);
    expect(screen.getByText('Hello Aung')).toBeOnTheScreen();
  });
});
