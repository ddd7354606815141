// Storage writes are not waited for; a failure only reaches the developer log.
export function warnStorageFailure(what: string): (error: unknown) => void {
  return (error) =>
    console.warn(`Could not ${what}:`, error instanceof Error ? error.message : String(error));
}
