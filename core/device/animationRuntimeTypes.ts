/** What both twins of the animation runtime export. */
export type AnimationRuntime = { reportAnimationErrorsOnly: () => void };
