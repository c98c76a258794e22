import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSignInNavigation } from '@/accounts/sign-in/signInNavigation';
import { describeFailure } from '@/core/api/apiError';
import { showApiErrorToast } from '@/core/api/apiErrorToast';
import { DatePicker } from '@/core/device/datePicker';
import { createLogger } from '@/core/logging/logger';
import { useAuthStore } from '@/core/session/authStore';
import { useUpdateUserMutation } from '@/core/session/useUpdateUserMutation';
import { DEFAULT_DOB } from '@/core/ui/AppConstants';
import { Button } from '@/core/ui/Button';
import { Layout } from '@/core/ui/Layout';
import { ThemedText } from '@/core/ui/ThemedText';
import { useSingleFlight } from '@/core/ui/useSingleFlight';

import { NameAndBirthDateFields, isBlankName } from './NameAndBirthDateFields';

const log = createLogger('onboarding');
/** The name and date of birth a new user gives before the main tabs open. */
export function PersonalInfoScreen() {
  const insets = useSafeAreaInsets();
  const [name, setName] = useState('');
  const [dob, setDob] = useState<Date | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  // A date of birth lies in the past: the picker ends at the day the screen opened.
  const [today] = useState(() => new Date());
  const { run, isRunning, isMounted } = useSingleFlight();
  const updateUserMutation = useUpdateUserMutation();
  const updateUser = useAuthStore((state) => state.updateUser);
  const signedIn = useAuthStore((state) => state.session !== null);
  const { openTabShellAlone } = useSignInNavigation();
  const canComplete = !isBlankName(name) && dob !== null;

  // Onboarding belongs to a session: once it has ended (or for a guest who came by address), the
  // home tab takes over; the session-ended notice, if any, shows over it.
  useEffect(() => {
    if (!signedIn) openTabShellAlone();
  }, [signedIn, openTabShellAlone]);

  const handleComplete = () => {
    if (!canComplete) return;
    const changes = { name, dob: dob.toISOString() };
    void run(async () => {
      try {
        await updateUserMutation.mutateAsync(changes);
        await updateUser(changes);
        // A user who left onboarding meanwhile is not moved on behind their back.
        if (isMounted()) openTabShellAlone();
      } catch (error) {
        log.warn('Personal info not saved', describeFailure(error));
        showApiErrorToast(error);
      }
    });
  };

  return (
    <Layout.Screen>
      <Layout.Header noBottomBorder />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerClassName="gap-2 px-4 pb-6 pt-2">
        <ThemedText className="text-2xl font-bold">How Must We Call You?</ThemedText>
        <ThemedText className="text-secondary">
          Please fill your personal information. Reassure, we will never share any of your data.
        </ThemedText>

        <NameAndBirthDateFields name={name} onChangeName={setName} dob={dob} onPressDob={() => setPickerOpen(true)} className="mt-6" />
      </ScrollView>
      <View className="px-4 pt-2" style={{ paddingBottom: insets.bottom + 16 }}>
        <Button text="Complete" accessibilityRole="button" disabled={!canComplete} isLoading={isRunning} onPress={handleComplete} />
      </View>
      <DatePicker
        visible={pickerOpen}
        value={dob ?? DEFAULT_DOB}
        maximumDate={today}
        onConfirm={(date) => {
          setPickerOpen(false);
          setDob(date);
        }}
        onCancel={() => setPickerOpen(false)}
      />
    </Layout.Screen>
  );
}
