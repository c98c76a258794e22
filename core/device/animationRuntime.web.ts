import type { AnimationRuntime } from './animationRuntimeTypes';

/**
 * The web build animates with React Native's own Animated and carries no worklet runtime, so there
 * is no animation logger to set; importing one would put the whole runtime in the first scripts.
 */
export const reportAnimationErrorsOnly: AnimationRuntime['reportAnimationErrorsOnly'] = (): void => {};
