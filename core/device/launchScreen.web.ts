// A browser has no launch screen of the system to hold or hide.

export function holdLaunchScreen(): void {}

export function hideLaunchScreen(): void {}
