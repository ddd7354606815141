// A GET whose JSON answer is fetched and parsed away from the thread that draws. The phones
// read answers off their drawing thread already: they have no such path (see the .web form).

export type OffThreadRequest = { url: string; headers: Record<string, string> };

/** The answer's body as JSON, or as text when it is no JSON (as axios reads it). */
export type OffThreadAnswer = {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  body: unknown;
};

/**
 * Rejects when no answer came. Gives (or resolves to) undefined when the request cannot go
 * this way, now or any more: it is then sent the usual way.
 */
export type FetchJsonOffThread = (
  request: OffThreadRequest,
) => Promise<OffThreadAnswer | undefined> | undefined;

export const fetchJsonOffThread: FetchJsonOffThread | undefined = undefined;
