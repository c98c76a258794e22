/** Loads the code of one screen's route. */
export type ScreenCodeLoader = () => Promise<unknown>;
