/**
 * Paths of the TV sign-in screen and its confirmation screen.
 */
export const TV_LOGIN_ROUTE = '/tv-login';
export const TV_LOGIN_CONFIRMATION_ROUTE = '/tv-login-confirmation';
