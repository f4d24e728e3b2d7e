import type { ServerResponse } from 'node:http';
import type { Req } from './router';

// Tests switch faults per route: POST /__test/faults {match, kind, delayMs?, times?}; DELETE clears them.
export type FaultKind = 'slow' | '500' | 'malformed' | 'drop';
export type Fault = {
  /** Substring or, between slashes, a regular expression matched against "METHOD /path?query". */
  match: string;
  kind: FaultKind;
  delayMs?: number;
  /** How many requests the fault hits before it lifts by itself; unlimited when absent. */
  times?: number;
};

let faults: Fault[] = [];

export function setFaults(next: Fault[]) {
  faults = next.map((f) => ({ ...f }));
}

export function addFault(fault: Fault) {
  faults.push({ ...fault });
}

export function clearFaults() {
  faults = [];
}

function matches(fault: Fault, line: string): boolean {
  const m = /^\/(.*)\/([a-z]*)$/.exec(fault.match);
  if (m) return new RegExp(m[1], m[2]).test(line);
  return line.includes(fault.match);
}

/** Applies a fault to the request, if one matches. Returns true when the answer has been dealt with. */
export async function applyFault(req: Req, res: ServerResponse): Promise<boolean> {
  const line = `${req.method} ${req.url}`;
  const fault = faults.find((f) => matches(f, line));
  if (!fault) return false;
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) faults = faults.filter((f) => f !== fault);
  }
  switch (fault.kind) {
    case 'slow':
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs ?? 6000));
      return false;
    case '500':
      res.writeHead(500, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ detail: 'Injected failure' }));
      return true;
    case 'malformed':
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{"results": [ this is not json');
      return true;
    case 'drop':
      res.socket?.destroy();
      return true;
  }
}
