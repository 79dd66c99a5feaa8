import { debugLog } from '../../utils/debug_log';

// A page cannot end its own process, and leaving it for another address is undone by the
// next history move. So the app ends in place: each piece of running work registers how it
// stops, and the page stays empty until it is loaded again.
const exitSteps = new Set<() => void>();
let exited = false;

/** Registers how a piece of running work stops when the app ends; returns the unregister function. */
export function onAppExit(step: () => void): () => void {
  if (exited) {
    step();
    return () => undefined;
  }
  exitSteps.add(step);
  return () => exitSteps.delete(step);
}

/** Whether the app has ended; work that was already on its way checks it before it starts. */
export function hasAppExited(): boolean {
  return exited;
}

/** Ends the application: stops every registered piece of work, then closes the window where the browser allows it. */
export function exitApp(): void {
  if (exited) return;
  exited = true;
  const steps = [...exitSteps];
  exitSteps.clear();
  for (const step of steps) {
    try {
      step();
    } catch (error) {
      debugLog('Exit step failed: ', error);
    }
  }
  window.close();
}

/** For tests: forgets the exit and every registered step. */
export function resetAppExitForTests(): void {
  exited = false;
  exitSteps.clear();
}
