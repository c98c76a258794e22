/** The app's palette; the class-name tokens "text-accent", "bg-destructive", ... take the same values. */
export const Colors = {
  accent: '#FDC314',
  primary: '#EEEEEE',
  secondary: '#959595',
  destructive: '#C80000',
} as const;

export const Gradients = {
  button: { start: '#FDC314', end: '#D08700' },
} as const;
