/**
 * A bad-state failure: a lookup by name that finds no member, a stored value that no longer fits.
 * The failure dialog ignores it.
 */
export class StateError extends Error {
  override readonly name = 'StateError';
}
