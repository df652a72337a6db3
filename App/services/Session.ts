// A counter of sign-in sessions. Sign-out ends the current one, so work that
// began before it (a token renewal, a fetch waiting for its answer) can tell
// that its result belongs to a session that no longer exists.
let generation = 0;

export function sessionGeneration(): number {
  return generation;
}

export function endSession(): void {
  generation += 1;
}

export function isSessionCurrent(startedIn: number): boolean {
  return startedIn === generation;
}
