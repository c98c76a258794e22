/**
 * Paths of two onboarding steps, the first including its route group.
 */
export const PERSONAL_INFO_ROUTE = '/(onboarding)/personal-info';
export const MOVIE_TYPE_ROUTE = '/movie-type';
