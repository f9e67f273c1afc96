/**
 * Answers set by a test for the next requests to an address: an envelope or any JSON, a raw body
 * (HTML, say) with any HTTP status, a delay, a dropped connection or no answer at all. Set through
 * `POST /__control/next-answer`; `POST /__reset` forgets them.
 */

export interface NextAnswer {
  /** The address without its leading "/" or query ("api/order/PlaceOrder", "invoices/..."); a final "*" matches every address it begins. */
  path: string;
  /** How many of the next requests to that address are answered so (1 when not given). */
  times?: number;
  /** Sent as the JSON body: an envelope, or anything else the service might send. */
  json?: unknown;
  /** Sent as it is, in place of `json` (HTML, plain text, a cut-off JSON text). */
  body?: string;
  /** The body's content type; "text/html; charset=utf-8" for `body` when not given. */
  contentType?: string;
  /** HTTP status (200 when not given). */
  status?: number;
  /** Waits this long before answering; alone, the stand-in's own answer comes this late. */
  delayMs?: number;
  /**
   * Closes the connection without an answer; with an answer set (`json`, `body` or `status`), once
   * its head and the first half of its body are sent.
   */
  drop?: boolean;
  /** Never answers (until the stand-in stops or is reset). */
  hang?: boolean;
  /** Under api/: the stand-in carries the request out first (an order is placed, say), then answers as set. */
  handle?: boolean;
}

export type NextAnswerOutcome = Omit<NextAnswer, 'path' | 'times'>;

interface Pending {
  path: string;
  left: number;
  outcome: NextAnswerOutcome;
}

const KEYS = new Set(['path', 'times', 'json', 'body', 'contentType', 'status', 'delayMs', 'drop', 'hang', 'handle']);

/** Reads a control request's JSON body into a `NextAnswer`, or says what is wrong with it. */
export function parseNextAnswer(raw: unknown): NextAnswer | string {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return 'the body must be a JSON object';
  const given = raw as Record<string, unknown>;
  const unknownKey = Object.keys(given).find((key) => !KEYS.has(key));
  if (unknownKey) return `unknown key "${unknownKey}"`;
  const { path, times, body, contentType, status, delayMs, drop, hang, handle } = given;
  if (typeof path !== 'string' || path.replace(/^\/+/, '') === '') return '"path" must be a non-empty text';
  if (times !== undefined && !(Number.isSafeInteger(times) && (times as number) >= 1)) return '"times" must be a whole number of at least 1';
  if (body !== undefined && typeof body !== 'string') return '"body" must be a text';
  if (body !== undefined && 'json' in given) return 'give "json" or "body", not both';
  if (contentType !== undefined && typeof contentType !== 'string') return '"contentType" must be a text';
  if (status !== undefined && !(Number.isSafeInteger(status) && (status as number) >= 100 && (status as number) <= 599)) return '"status" must be an HTTP status';
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= 600_000)) return '"delayMs" must be 0 to 600000';
  for (const [key, value] of Object.entries({ drop, hang, handle })) {
    if (value !== undefined && typeof value !== 'boolean') return `"${key}" must be true or false`;
  }
  return given as unknown as NextAnswer;
}

export class NextAnswers {
  private pending: Pending[] = [];
  private hung = new Set<() => void>();

  set(answer: NextAnswer): void {
    const { path, times, ...outcome } = answer;
    this.pending.push({ path: path.replace(/^\/+/, ''), left: times ?? 1, outcome });
  }

  /** The outcome set for this request's address, used up by one; undefined when none is set. */
  take(pathname: string): NextAnswerOutcome | undefined {
    const path = pathname.replace(/^\/+/, '');
    const index = this.pending.findIndex((p) => (p.path.endsWith('*') ? path.startsWith(p.path.slice(0, -1)) : p.path === path));
    if (index < 0) return undefined;
    const found = this.pending[index];
    found.left -= 1;
    if (found.left <= 0) this.pending.splice(index, 1);
    return found.outcome;
  }

  /** Keeps a hung request's way of ending, so that a reset lets it go. */
  holdHung(end: () => void): () => void {
    this.hung.add(end);
    return () => this.hung.delete(end);
  }

  reset(): void {
    this.pending = [];
    for (const end of [...this.hung]) end();
    this.hung.clear();
  }
}
