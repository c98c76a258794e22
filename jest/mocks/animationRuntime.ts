// Replaces the animation error setup with a mock that does nothing.
jest.mock('@/core/device/animationRuntime', () => ({ reportAnimationErrorsOnly: jest.fn() }));
