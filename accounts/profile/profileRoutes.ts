/**
 * Holds the absolute router paths of the profile and account screens.
 */
export const PROFILE_ROUTE = '/profile';
export const EDIT_PROFILE_ROUTE = '/edit-profile';
export const SETTINGS_ROUTE = '/settings';
export const DELETE_ACCOUNT_ROUTE = '/delete-account';
