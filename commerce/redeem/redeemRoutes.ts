/**
 * Holds the path "/redeem-code" as one constant for navigation.
 */
export const REDEEM_CODE_ROUTE = '/redeem-code';
