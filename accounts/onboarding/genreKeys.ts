/** Query keys of the genre list that onboarding offers. */
export const genreKeys = {
  getGenres: () => ['catalog', 'genres'] as const,
};
