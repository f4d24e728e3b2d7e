import type { ServerResponse } from 'node:http';
import { HttpError, type Req } from './router';

// Tests switch faults per route: POST /__test/faults {match, regex?, kind, delayMs?, times?} (or a list, which
// replaces the current ones); DELETE clears them. Each app has its own faults, so two instances in one
// process (parallel browser-test workers, server tests) never see each other's.
export type FaultKind = 'slow' | '500' | 'malformed' | 'drop';
export type Fault = {
  /**
   * Looked for in "METHOD /path?query" (e.g. "GET /api/public/versions/"); a substring, or the source
   * of a regular expression when `regex` is true (e.g. "^GET /api/public/museums/\\d+/").
   */
  match: string;
  regex?: boolean;
  kind: FaultKind;
  /** For "slow": how long the answer waits before it is served as usual (default 6000 ms). */
  delayMs?: number;
  /** How many requests the fault hits before it lifts by itself; unlimited when absent. */
  times?: number;
};

const KINDS: readonly FaultKind[] = ['slow', '500', 'malformed', 'drop'];
export const DEFAULT_DELAY_MS = 6000;

type ActiveFault = Fault & { test: (line: string) => boolean };

// Paths begin and end with "/", so a slash-delimited pattern syntax would turn plain paths into
// regular expressions; a pattern is asked for explicitly instead.
function compile(fault: Fault): ActiveFault {
  if (!fault.regex) return { ...fault, test: (line) => line.includes(fault.match) };
  const regex = new RegExp(fault.match);
  return { ...fault, test: (line) => regex.test(line) };
}

/** Checks one fault as sent by a test; a bad one is refused with 400 rather than silently ignored. */
export function parseFault(value: unknown): Fault {
  const v = (value ?? {}) as Record<string, unknown>;
  if (typeof v.match !== 'string' || v.match === '') throw new HttpError(400, 'A fault needs a "match" text');
  if (!KINDS.includes(v.kind as FaultKind))
    throw new HttpError(400, `A fault "kind" is one of ${KINDS.join(', ')}`);
  for (const key of ['delayMs', 'times'] as const) {
    const n = v[key];
    if (n !== undefined && (typeof n !== 'number' || !Number.isFinite(n) || n < 0)) {
      throw new HttpError(400, `A fault "${key}" is a number of 0 or more`);
    }
  }
  const fault: Fault = { match: v.match, kind: v.kind as FaultKind };
  if (v.delayMs !== undefined) fault.delayMs = v.delayMs as number;
  if (v.times !== undefined) fault.times = v.times as number;
  if (v.regex !== undefined && typeof v.regex !== 'boolean')
    throw new HttpError(400, 'A fault "regex" is true or false');
  if (v.regex) fault.regex = true;
  try {
    compile(fault);
  } catch {
    throw new HttpError(400, 'A fault "match" with "regex" must be a valid regular expression');
  }
  return fault;
}

/** The faults of one app instance. */
export class Faults {
  private active: ActiveFault[] = [];

  /** Replaces every current fault. */
  set(next: Fault[]) {
    this.active = next.map(compile);
  }

  add(fault: Fault) {
    this.active.push(compile(fault));
  }

  clear() {
    this.active = [];
  }

  list(): Fault[] {
    return this.active.map(({ test: _test, ...fault }) => fault);
  }

  /** Applies a fault to the request, if one matches. Returns true when the answer has been dealt with. */
  async apply(req: Req, res: ServerResponse): Promise<boolean> {
    const line = `${req.method} ${req.url}`;
    const fault = this.active.find((f) => f.test(line));
    if (!fault) return false;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.active = this.active.filter((f) => f !== fault);
    }
    switch (fault.kind) {
      case 'slow':
        await new Promise((resolve) => setTimeout(resolve, fault.delayMs ?? DEFAULT_DELAY_MS));
        return res.destroyed;
      case '500':
        res.writeHead(500, { 'Content-Type': 'application/json; charset=utf-8' });
        res.end(JSON.stringify({ detail: 'Injected failure' }));
        return true;
      case 'malformed':
        res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
        res.end('{"results": [ this is not json');
        return true;
      case 'drop':
        res.socket?.destroy();
        return true;
    }
  }
}
