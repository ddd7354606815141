/**
 * Common shape of an action; the payload stays unknown until a reducer casts it.
 */
export type Action<P = unknown> = { type: string; payload?: P };
