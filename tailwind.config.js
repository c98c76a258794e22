/** @type {import('tailwindcss').Config} */
module.exports = {
  content: ['./routes/**/*.{ts,tsx}', './core/**/*.{ts,tsx}', './playback/**/*.{ts,tsx}', './catalogue/**/*.{ts,tsx}', './accounts/**/*.{ts,tsx}', './commerce/**/*.{ts,tsx}'],
  presets: [require('nativewind/preset')],
  theme: {
    extend: {},
  },
  plugins: [],
};
