// The first collator of a page loads the browser's collation tables, which held the page for
// over 50 ms on a slow phone. The tables are the browser's, shared by the page's threads: a
// short-lived worker builds a collator first, and the page's own one is then quick to make.
// Plain JavaScript text: the worker runs it as it stands.
const WORKER_SOURCE = `new Intl.Collator().compare('a', 'b'); postMessage(null);`;

let built: Promise<void> | undefined;

/** Resolves once the tables are built, or at once where no worker can be started. */
export function buildCollationOffThread(): Promise<void> {
  built ??= new Promise<void>((resolve) => {
    if (typeof Worker !== 'function') {
      resolve();
      return;
    }
    let source = '';
    let worker: Worker;
    try {
      source = URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
      worker = new Worker(source);
    } catch {
      if (source) URL.revokeObjectURL(source);
      resolve();
      return;
    }
    const done = () => {
      worker.terminate();
      URL.revokeObjectURL(source);
      resolve();
    };
    worker.onmessage = done;
    worker.onerror = done;
  });
  return built;
}
