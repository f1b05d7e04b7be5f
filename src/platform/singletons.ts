/**
 * Process-wide singletons register here how they start afresh. Nothing in the app calls
 * `resetSingletons`: the test set-up does, between tests, so no test sees what the one before it left.
 * Only modules that were loaded have registered, so a reset costs nothing for the ones a test never used.
 */
const resets = new Set<() => void>();

export function registerSingletonReset(reset: () => void): void {
  resets.add(reset);
}

export function resetSingletons(): void {
  for (const reset of resets) reset();
}
