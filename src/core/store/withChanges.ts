// Returns `state` itself when the patch changes nothing, so screens can tell by identity.
export function withChanges<S extends object>(state: S, patch: Partial<S>): S {
  const changed = (Object.keys(patch) as (keyof S)[]).some(
    (key) => !Object.is(state[key], patch[key]),
  );
  return changed ? { ...state, ...patch } : state;
}
