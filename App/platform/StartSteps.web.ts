// In the browser each step of the start runs in a task of its own, in order, the
// first one after the script's own: the page stays free to draw and answer between
// them instead of being held by the whole start in one go, which a slow phone feels
// as a frozen page. A step that throws ends the start there, as a module that
// throws on load would.
export function runStartSteps(steps: readonly (() => void)[]): void {
  const [step, ...rest] = steps;
  if (step === undefined) return;
  setTimeout(() => {
    step();
    runStartSteps(rest);
  }, 0);
}
