/** Loads the code of one screen's route. */
export type ScreenCodeLoader = () => Promise<unknown>;

/** The screens whose code is fetched ahead: those the app opens first, and those a tap on home opens. */
export type ScreenCodeLoaders = { first: readonly ScreenCodeLoader[]; afterHome: readonly ScreenCodeLoader[] };
