import { isSessionCurrent, sessionGeneration } from '../../services';

export interface RunGuard {
  // Whether the run may still change the state: no sign-out since it started
  // and no later run of the same kind has delivered its answer.
  isCurrent(): boolean;
  // Takes the right to dispatch; false when the run is no longer current.
  claim(): boolean;
}

const started = new Map<string, number>();
const delivered = new Map<string, number>();

// Runs of one kind (a creator, or a creator and the page it asks for) are
// numbered, so an answer that arrives late cannot replace a newer one.
export function startRun(kind: string): RunGuard {
  const generation = sessionGeneration();
  const sequence = (started.get(kind) ?? 0) + 1;
  started.set(kind, sequence);
  const isCurrent = () => isSessionCurrent(generation) && sequence > (delivered.get(kind) ?? 0);
  return {
    isCurrent,
    claim() {
      if (!isCurrent()) return false;
      delivered.set(kind, sequence);
      return true;
    },
  };
}
