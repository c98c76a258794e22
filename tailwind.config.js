const plugin = require('tailwindcss/plugin');

// Palette tokens; keep in step with core/ui/colors.ts.
const palette = {
  accent: '#FDC314',
  primary: '#EEEEEE',
  secondary: '#959595',
  destructive: '#C80000',
};

// The weight classes also pick the Inter face of that weight (the root layout
// loads the four faces); native takes the first family, the browser falls back.
const interFaces = {
  '.font-normal': 'Inter_400Regular',
  '.font-medium': 'Inter_500Medium',
  '.font-semibold': 'Inter_600SemiBold',
  '.font-bold': 'Inter_700Bold',
};

/** @type {import('tailwindcss').Config} */
module.exports = {
  content: ['./routes/**/*.{ts,tsx}', './shell/**/*.{ts,tsx}', './core/**/*.{ts,tsx}', './playback/**/*.{ts,tsx}', './catalogue/**/*.{ts,tsx}', './accounts/**/*.{ts,tsx}', './commerce/**/*.{ts,tsx}'],
  presets: [require('nativewind/preset')],
  theme: {
    extend: {
      colors: palette,
    },
  },
  plugins: [
    plugin(({ addUtilities }) => {
      addUtilities(
        Object.fromEntries(
          Object.entries(interFaces).map(([selector, family]) => [selector, { fontFamily: `${family}, system-ui, sans-serif` }]),
        ),
      );
    }),
  ],
};
