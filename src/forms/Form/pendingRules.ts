/**
 * Rules whose code is fetched when a form first declares them (the phone numbering plans are
 * too large for the start of the app). Until a rule's code is in, its predicate fails; a form
 * shown meanwhile checks its fields again once every such rule has arrived.
 */
const pending = new Set<Promise<unknown>>();

export function addPendingRule(loading: Promise<unknown>): void {
  pending.add(loading);
  const drop = () => {
    pending.delete(loading);
  };
  loading.then(drop, drop);
}

/** Calls the listener once the rules still loading have arrived (or failed); never if none is. */
export function afterPendingRules(listener: () => void): void {
  if (pending.size === 0) return;
  void Promise.allSettled([...pending]).then(listener);
}
