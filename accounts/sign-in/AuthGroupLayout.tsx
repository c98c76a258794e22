import { Stack } from 'expo-router';

/** The sign-in screens, without headers, starting at getting started. */
export function AuthGroupLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="getting-started" />
    </Stack>
  );
}
