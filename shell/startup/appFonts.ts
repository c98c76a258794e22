/** The Inter weights the text styles draw with, under the names the kit's classes use. */
export const APP_FONTS = {
  Inter_400Regular: require('@/assets/fonts/Inter_400Regular.ttf'),
  Inter_500Medium: require('@/assets/fonts/Inter_500Medium.ttf'),
  Inter_600SemiBold: require('@/assets/fonts/Inter_600SemiBold.ttf'),
  Inter_700Bold: require('@/assets/fonts/Inter_700Bold.ttf'),
};
