import { createHash } from 'node:crypto';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

export type Encoding = 'br' | 'gzip' | 'identity';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

// Measured on the 5,000-venue list (3.8 MB): quality 4 gives the size of 6 in half the time
// (15 ms); 11 would take seconds.
const BROTLI_QUALITY = 4;
const GZIP_LEVEL = 6;

/** One serialized answer and its compressed forms, made when first asked for. */
export class CachedAnswer {
  readonly etag: string;
  private readonly encoded = new Map<Exclude<Encoding, 'identity'>, Promise<Buffer>>();
  private encodedBytes = 0;

  constructor(
    readonly version: number,
    readonly body: Buffer,
    private readonly onGrow: (bytes: number) => void,
  ) {
    // Weak: the compressed forms are the same answer in another coding.
    this.etag = `W/"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`;
  }

  get bytes(): number {
    return this.body.length + this.encodedBytes;
  }

  /** The body in the coding; concurrent requests share one compression. */
  in(encoding: Encoding): Promise<Buffer> {
    if (encoding === 'identity') return Promise.resolve(this.body);
    let form = this.encoded.get(encoding);
    if (!form) {
      form = encoding === 'br' ? brotliOf(this.body) : gzip(this.body, { level: GZIP_LEVEL });
      this.encoded.set(encoding, form);
      form.then(
        (buffer) => {
          this.encodedBytes += buffer.length;
          this.onGrow(buffer.length);
        },
        () => this.encoded.delete(encoding),
      );
    }
    return form;
  }
}

function brotliOf(body: Buffer): Promise<Buffer> {
  return brotli(body, {
    params: {
      [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
      [zlib.constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

/**
 * What an entry holds beyond its bodies: the map slot, the answer object, its ETag and the map of
 * codings. Measured at about 600 bytes; rounded up so many tiny answers cannot outgrow the bound.
 */
export const ENTRY_OVERHEAD_BYTES = 1024;

/** An entry's share of the bound: its key (two bytes a character at worst) and its overhead. */
const fixedCostOf = (key: string) => key.length * 2 + ENTRY_OVERHEAD_BYTES;

interface Flight {
  answer: Promise<CachedAnswer>;
  /** Stops the build once every request waiting for it has gone. */
  controller: AbortController;
  waiting: number;
}

/**
 * Serialized collection answers by key (city, collection, filter), each valid for one version of
 * the city's content. Bounded in bytes, keys and per-entry overhead included; the least recently
 * used answers go first.
 */
export class AnswerCache {
  private readonly entries = new Map<string, CachedAnswer>();
  private readonly building = new Map<string, Flight>();
  private bytes = 0;

  constructor(private readonly maxBytes: number) {}

  /** The answer for the key at this content version, built (synchronously) when missing or old. */
  get(key: string, version: number, build: () => Buffer): CachedAnswer {
    const cached = this.entries.get(key);
    if (cached && cached.version === version) {
      // Map order is the recency order: move the entry to the end.
      this.entries.delete(key);
      this.entries.set(key, cached);
      return cached;
    }
    if (cached) this.remove(key, cached);
    const answer = new CachedAnswer(version, build(), (grown) => {
      // Only count what is still held: an entry replaced meanwhile is gone already.
      if (this.entries.get(key) !== answer) return;
      this.bytes += grown;
      this.evict();
    });
    this.entries.set(key, answer);
    this.bytes += answer.bytes + fixedCostOf(key);
    this.evict();
    return answer;
  }

  /**
   * As `get`, for answers read from the store asynchronously. Requests that miss together share
   * one build, which is told to stop (through its signal) once every one of them has gone. The
   * version is read before the content, so an answer is never filed under a version newer than
   * what it shows.
   */
  getOrBuild(
    key: string,
    version: number,
    build: (signal: AbortSignal) => Promise<Buffer>,
    gone?: AbortSignal,
  ): Promise<CachedAnswer> {
    const cached = this.entries.get(key);
    if (cached && cached.version === version) {
      return Promise.resolve(this.get(key, version, () => cached.body));
    }
    const flightKey = `${version}\n${key}`;
    let flight = this.building.get(flightKey);
    // A build given up by all its requests is not joined: this one starts its own.
    if (!flight || flight.controller.signal.aborted) {
      const controller = new AbortController();
      const started: Flight = {
        controller,
        waiting: 0,
        answer: build(controller.signal)
          .then((body) => this.get(key, version, () => body))
          .finally(() => {
            // A newer build of the key may have taken the place of one given up.
            if (this.building.get(flightKey) === started) this.building.delete(flightKey);
          }),
      };
      this.building.set(flightKey, started);
      flight = started;
    }
    const joined = flight;
    // A caller without a signal waits to the end, so the build always finishes for it.
    joined.waiting += 1;
    if (gone) {
      const leave = () => {
        joined.waiting -= 1;
        if (joined.waiting === 0) joined.controller.abort();
      };
      if (gone.aborted) leave();
      else {
        gone.addEventListener('abort', leave, { once: true });
        void joined.answer.finally(() => gone.removeEventListener('abort', leave)).catch(() => {});
      }
    }
    return joined.answer;
  }

  /** Bytes held, for tests and figures. */
  get size(): number {
    return this.bytes;
  }

  /** Answers held, for tests and figures. */
  get count(): number {
    return this.entries.size;
  }

  private remove(key: string, answer: CachedAnswer): void {
    this.entries.delete(key);
    this.bytes -= answer.bytes + fixedCostOf(key);
  }

  private evict(): void {
    for (const [key, answer] of this.entries) {
      if (this.bytes <= this.maxBytes || this.entries.size === 1) break;
      this.remove(key, answer);
    }
  }
}

/** The coding to answer in: brotli, then gzip, as the client accepts them (q=0 refuses). */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find(Boolean);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const wildcard = accepted.get('*');
  const allows = (name: string) => (accepted.get(name) ?? wildcard ?? 0) > 0;
  if (allows('br')) return 'br';
  if (allows('gzip')) return 'gzip';
  return 'identity';
}

/** Whether an If-None-Match header names the ETag (weak comparison, as for GET). */
export function matchesETag(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
}
