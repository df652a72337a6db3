// Races in a reproducible order: operations that the test holds until it lets
// them finish, and a seeded pick of what happens next.

// The demo records' generator: the same numbers for the same seed everywhere.
export { createRandom as seededRandom } from '../../App/demo/deviceData';

export interface Step {
  label: string;
  run(): void | Promise<void>;
}

interface Waiting {
  label: string;
  lane: string;
  finish(): void;
}

export interface HeldOperations {
  // From now on, operations wait until they are released.
  hold(): void;
  // Operations run at once again, and those still waiting finish in the order they began.
  letGo(): void;
  // Runs `operation` once it is released (at once when nothing is held); gives
  // the way to take it back unreleased, as when its request is cancelled.
  add(label: string, lane: string, operation: () => void): () => void;
  // The operation's result, once it is released.
  held<T>(label: string, lane: string, operation: () => Promise<T>): Promise<T>;
  // What may finish next: the first waiting operation of each lane, so that
  // operations of one lane finish in the order they began.
  ready(): Step[];
}

export function heldOperations(): HeldOperations {
  const waiting: Waiting[] = [];
  let holding = false;
  const take = (entry: Waiting) => {
    const at = waiting.indexOf(entry);
    if (at >= 0) waiting.splice(at, 1);
  };
  const add = (label: string, lane: string, operation: () => void) => {
    if (!holding) {
      operation();
      return () => undefined;
    }
    const entry: Waiting = { label, lane, finish: operation };
    waiting.push(entry);
    return () => take(entry);
  };
  return {
    hold: () => {
      holding = true;
    },
    letGo: () => {
      holding = false;
      for (const entry of waiting.splice(0)) entry.finish();
    },
    add,
    held: (label, lane, operation) =>
      new Promise((resolve, reject) => {
        add(label, lane, () => {
          operation().then(resolve, reject);
        });
      }),
    ready: () => {
      const lanes = new Set<string>();
      return waiting
        .filter((entry) => !lanes.has(entry.lane) && Boolean(lanes.add(entry.lane)))
        .map((entry) => ({
          label: entry.label,
          run: () => {
            take(entry);
            entry.finish();
          },
        }));
    },
  };
}

// Picks the order's next step among those that can happen now, or none.
export function pick(random: () => number, steps: Step[]): Step | undefined {
  return steps.length === 0 ? undefined : steps[Math.floor(random() * steps.length)];
}
