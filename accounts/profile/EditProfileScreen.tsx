/*
 * Edits the signed-in user's name, date of birth and picture, starting from the values in the
 * session store. The form keeps its own copies and compares them with the stored ones to decide
 * whether there is anything to save. A save uploads a newly picked image first, sends the profile
 * with the resulting key, and then writes the accepted values to the store, which makes the form
 * count as unchanged again. A failure on the way skips the remaining steps and keeps the user's
 * input.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isBlankName, NameAndBirthDateFields } from '@/accounts/onboarding/NameAndBirthDateFields';
import { SignedInOnly } from '@/accounts/sign-in/SignedInOnly';
import { describeFailure } from '@/core/api/apiError';
import { showApiErrorToast } from '@/core/api/apiErrorToast';
import { DatePicker } from '@/core/device/datePicker';
import { pickSquareImage } from '@/core/device/imagePicker';
import type { PickedImage } from '@/core/device/imagePickerTypes';
import { describeError } from '@/core/logging/describeError';
import { createLogger } from '@/core/logging/logger';
import { useAuthStore } from '@/core/session/authStore';
import type { UserProfile } from '@/core/session/sessionTypes';
import { useUpdateUserMutation } from '@/core/session/useUpdateUserMutation';
import { DEFAULT_DOB } from '@/core/ui/AppConstants';
import { Button } from '@/core/ui/Button';
import { Layout } from '@/core/ui/Layout';
import { showErrorToast, showSuccessToast } from '@/core/ui/toast';
import { useSingleFlight } from '@/core/ui/useSingleFlight';

import { AvatarImage } from './AvatarImage';
import { usePresignedUrlMutation } from './presignedUrlMutation';
import { AvatarUploadError, uploadAvatar } from './uploadAvatar';

const log = createLogger('editProfile');

/**
 * Unreadable text yields a Date whose time is NaN, so it gets the default just as a missing date
 * does. The picker and toISOString, which throws on an invalid date, thus receive a valid one.
 */
function referenceDate(user: UserProfile | undefined): Date {
  const date = user?.dob ? new Date(user.dob) : null;
  return date && !Number.isNaN(date.getTime()) ? date : DEFAULT_DOB;
}

/**
 * Keyed by the step of the error, so a step added to the type does not compile until it has a text
 * here.
 */
const AVATAR_FAILURE_TEXT: Record<AvatarUploadError['step'], string> = {
  process: 'Failed to process image',
  upload: 'Failed to upload image',
  'not-a-picture': 'Choose a JPEG, PNG or WebP picture',
  'too-large': 'The picture is too large',
};

/** Changes the signed-in user's name, date of birth and avatar. */
export function EditProfileScreen() {
  return (
    <SignedInOnly>
      <EditProfileForm />
    </SignedInOnly>
  );
}

function EditProfileForm() {
  const insets = useSafeAreaInsets();
  const user = useAuthStore((state) => state.session?.user);
  const updateUser = useAuthStore((state) => state.updateUser);
  // The reference values are derived again on each render and follow the store, while the fields
  // below take them only as their initial values.
  const referenceName = user?.name ?? '';
  const referenceDob = referenceDate(user);
  const [name, setName] = useState(referenceName);
  const [dob, setDob] = useState(referenceDob);
  // Stays on the device until the form is submitted; null means the picture is unchanged.
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  // A date of birth lies in the past: the picker ends at the day the screen opened.
  const [today] = useState(() => new Date());
  // Held from the press, so a second press in the same moment starts nothing.
  const saving = useSingleFlight();
  const presignMutation = usePresignedUrlMutation();
  const updateUserMutation = useUpdateUserMutation();

  const running = saving.isRunning || updateUserMutation.isPending;
  // Dates are compared by their time, because two Date objects for the same moment are not equal
  // under !==, and referenceDate may build a new one on each render. Changing a name and typing
  // the old one back counts as unchanged.
  const changed = name !== referenceName || dob.getTime() !== referenceDob.getTime() || picked !== null;
  const canSubmit = !running && !isBlankName(name) && changed;

  const pickImage = async () => {
    try {
      const image = await pickSquareImage();
      // Without an image the earlier pick stays.
      if (image) setPicked(image);
    } catch (error) {
      log.warn('The image library did not open', describeError(error));
    }
  };

  const submit = async () => {
    const image = picked;
    // toISOString writes the date in UTC, the same form onboarding sends.
    const changes = { name, dob: dob.toISOString() };
    try {
      // The upload must come first, since the profile update refers to the image by its key. If it
      // fails, the throw skips the update, so the name and date are not saved either.
      const imageKey = image ? await uploadAvatar(image, presignMutation.mutateAsync) : null;
      const answer = await updateUserMutation.mutateAsync(imageKey ? { ...changes, imageKey } : changes);
      // The picture's address comes from the service's answer and is stored only if this save sent
      // a new image. Otherwise the changes leave imageUrl out.
      await updateUser(imageKey && answer?.imageUrl ? { ...changes, imageUrl: answer.imageUrl } : changes);
      // Cleared only after the store has been updated, so the avatar goes straight from the picked
      // file to the stored picture. After a failure the pick remains for the next attempt.
      if (imageKey) setPicked(null);
      showSuccessToast('Success');
    } catch (error) {
      // An upload error names the step that failed and has its own text; other errors go to the
      // general API toast.
      if (error instanceof AvatarUploadError) {
        log.warn('Avatar not uploaded', error.message);
        showErrorToast(AVATAR_FAILURE_TEXT[error.step]);
      } else {
        log.warn('Profile not saved', describeFailure(error));
        showApiErrorToast(error);
      }
    }
  };

  const onSubmit = () => {
    if (isBlankName(name)) return;
    // The submit function catches its own errors, so the promise can be left alone.
    void saving.run(submit);
  };

  // A new pick is previewed before it is saved; then comes the stored picture, and with neither
  // only the camera icon is drawn.
  const avatarUri = picked?.uri ?? user?.imageUrl ?? null;

  return (
    <Layout.Screen>
      <Layout.Header title="Edit Profile" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerClassName="gap-2 px-4 pb-6 pt-6">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Change avatar"
          onPress={() => void pickImage()}
          className="mb-4 h-32 w-32 self-center overflow-hidden rounded-full bg-[#2B2B2B]">
          {avatarUri ? <AvatarImage testID="edit-avatar" uri={avatarUri} contentFit="cover" className="h-full w-full" /> : null}
          <View className="absolute inset-0 items-center justify-center bg-black/40">
            <Ionicons name="camera-outline" size={32} color="white" />
          </View>
        </Pressable>

        <NameAndBirthDateFields name={name} onChangeName={setName} dob={dob} onPressDob={() => setPickerOpen(true)} />
      </ScrollView>
      <View className="px-4 pt-2" style={{ paddingBottom: insets.bottom + 16 }}>
        <Button text="Update" accessibilityRole="button" disabled={!canSubmit} isLoading={running} onPress={onSubmit} />
      </View>
      <DatePicker
        visible={pickerOpen}
        value={dob}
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
