import { useRef, useState } from 'react';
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

import { NameAndBirthDateFields } from './NameAndBirthDateFields';

const log = createLogger('onboarding');
/** The name and date of birth a new user gives before the main tabs open. */
export function PersonalInfoScreen() {
  const insets = useSafeAreaInsets();
  const [name, setName] = useState('');
  const [dob, setDob] = useState<Date | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  // Set before the first await, so a second press in the same moment sends nothing.
  const savingRef = useRef(false);
  const updateUserMutation = useUpdateUserMutation();
  const updateUser = useAuthStore((state) => state.updateUser);
  const { openTabShellAlone } = useSignInNavigation();

  const handleComplete = async () => {
    if (savingRef.current || !name || !dob) return;
    const changes = { name, dob: dob.toISOString() };
    savingRef.current = true;
    setSaving(true);
    try {
      await updateUserMutation.mutateAsync(changes);
      await updateUser(changes);
      openTabShellAlone();
    } catch (error) {
      log.warn('Personal info not saved', describeFailure(error));
      showApiErrorToast(error);
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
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
        <Button
          text="Complete"
          accessibilityRole="button"
          disabled={!name || !dob}
          isLoading={saving}
          onPress={() => void handleComplete()}
        />
      </View>
      <DatePicker
        visible={pickerOpen}
        value={dob ?? DEFAULT_DOB}
        onConfirm={(date) => {
          setPickerOpen(false);
          setDob(date);
        }}
        onCancel={() => setPickerOpen(false)}
      />
    </Layout.Screen>
  );
}
