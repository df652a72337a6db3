// On a phone the start's steps all run at once, in order, while the bundle loads:
// the native host starts the app right after it, and the app must be registered by then.
export function runStartSteps(steps: readonly (() => void)[]): void {
  for (const step of steps) step();
}
