/**
 * Absolute router paths for three account screens, without their route groups.
 */
export const PHONE_ROUTE = '/phone';
export const VERIFY_OTP_ROUTE = '/verify-otp';
export const LINK_ACCOUNTS_ROUTE = '/link-accounts';
