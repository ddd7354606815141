// The phones build their collation tables once at start, off the drawing thread's way:
// nothing to do ahead (see the .web form).
export function buildCollationOffThread(): Promise<void> {
  return Promise.resolve();
}
