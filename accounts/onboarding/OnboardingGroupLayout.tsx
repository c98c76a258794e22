import { Stack } from 'expo-router';

/** The onboarding steps, without headers. */
export function OnboardingGroupLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="personal-info" />
    </Stack>
  );
}
