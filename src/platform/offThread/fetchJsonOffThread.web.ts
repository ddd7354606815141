import type { FetchJsonOffThread, OffThreadAnswer } from './fetchJsonOffThread';

export type { FetchJsonOffThread, OffThreadAnswer, OffThreadRequest } from './fetchJsonOffThread';

// A whole city's answer is megabytes of JSON: reading it as text and parsing it held the
// page for a quarter of a second on a slow phone. A worker fetches and parses it, then hands
// a list answer's records over a few hundred per message, so taking each part in is a
// short task of its own. Plain JavaScript text: the worker runs it as it stands.
const RECORDS_PER_MESSAGE = 250;
const WORKER_SOURCE = `
const PART = ${RECORDS_PER_MESSAGE};
onmessage = async (event) => {
  const { id, url, headers } = event.data;
  let response, text;
  try {
    response = await fetch(url, { headers });
    text = await response.text();
  } catch (error) {
    postMessage({ id, failed: true });
    return;
  }
  let body = text;
  try {
    if (text) body = JSON.parse(text);
  } catch (error) {}
  const head = {
    status: response.status,
    statusText: response.statusText,
    headers: Object.fromEntries(response.headers),
  };
  const list = body && typeof body === 'object' && Array.isArray(body.data) ? body.data : null;
  if (!list || list.length <= PART) {
    postMessage({ id, head, body, parts: 0 });
    return;
  }
  const parts = Math.ceil(list.length / PART);
  postMessage({ id, head, body: { ...body, data: [] }, parts });
  for (let start = 0; start < list.length; start += PART) {
    postMessage({ id, records: list.slice(start, start + PART) });
  }
};
`;

type WorkerMessage =
  | { id: number; failed: true }
  | { id: number; head: Omit<OffThreadAnswer, 'body'>; body: unknown; parts: number }
  | { id: number; records: unknown[] };

type Pending = {
  resolve: (answer: OffThreadAnswer | undefined) => void;
  reject: (error: Error) => void;
  answer?: OffThreadAnswer;
  records?: unknown[];
  partsLeft: number;
};

const pending = new Map<number, Pending>();
let nextId = 0;
let worker: Worker | null | undefined;

// A worker that failed (its script refused, say) takes no more requests; the ones it held
// are sent the usual way.
function giveUp(): void {
  worker?.terminate();
  worker = null;
  for (const request of pending.values()) request.resolve(undefined);
  pending.clear();
}

function receive(message: WorkerMessage): void {
  const request = pending.get(message.id);
  if (!request) return;
  if ('failed' in message) {
    pending.delete(message.id);
    request.reject(new Error('Network Error'));
    return;
  }
  if ('head' in message) {
    request.answer = { ...message.head, body: message.body };
    request.partsLeft = message.parts;
    if (message.parts > 0) request.records = (message.body as { data: unknown[] }).data;
  } else {
    request.records?.push(...message.records);
    request.partsLeft -= 1;
  }
  if (request.answer && request.partsLeft === 0) {
    pending.delete(message.id);
    request.resolve(request.answer);
  }
}

// One worker for the page, started with the first request; none where the page may not
// start one (the request then goes the usual way).
function theWorker(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    const source = URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
    worker = new Worker(source);
    worker.onmessage = (event: MessageEvent<WorkerMessage>) => receive(event.data);
    worker.onerror = giveUp;
  } catch {
    worker = null;
  }
  return worker;
}

export const fetchJsonOffThread: FetchJsonOffThread | undefined =
  typeof Worker === 'function'
    ? ({ url, headers }) => {
        const started = theWorker();
        if (!started) return undefined;
        const id = (nextId += 1);
        return new Promise<OffThreadAnswer | undefined>((resolve, reject) => {
          pending.set(id, { resolve, reject, partsLeft: 0 });
          started.postMessage({ id, url, headers });
        });
      }
    : undefined;
