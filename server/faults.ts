/** Staged faults for tests and demos: failures, hangs and latency, per request path. */

interface Rule {
  path: string;
  kind: 'fail' | 'hang';
  status: number;
  ms: number;
  remaining: number;
}

export interface FaultVerdict {
  delayMs: number;
  failStatus: number | null;
}

function matches(rule: Rule, path: string): boolean {
  return rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : rule.path === path;
}

export class Faults {
  private rules: Rule[] = [];
  private latencyMs = 0;
  // No prototype: a path such as "constructor" must count from 0, not from an inherited member.
  requests: Record<string, number> = Object.create(null);

  fail(path: string, status: number, count: number): void {
    this.rules.push({ path, kind: 'fail', status, ms: 0, remaining: count });
  }

  hang(path: string, ms: number, count: number): void {
    this.rules.push({ path, kind: 'hang', status: 0, ms, remaining: count });
  }

  latency(ms: number): void {
    this.latencyMs = ms;
  }

  count(path: string): void {
    this.requests[path] = (this.requests[path] ?? 0) + 1;
  }

  /**
   * What to do with one request; each rule it meets is used up once. The latency is the API's
   * (`api` false: a file, which only its own rules delay).
   */
  take(path: string, api = true): FaultVerdict {
    let delayMs = api ? this.latencyMs : 0;
    let failStatus: number | null = null;
    for (const rule of this.rules) {
      if (rule.remaining <= 0 || !matches(rule, path)) continue;
      if (rule.kind === 'hang') {
        delayMs += rule.ms;
        rule.remaining -= 1;
      } else if (failStatus === null) {
        failStatus = rule.status;
        rule.remaining -= 1;
      }
    }
    this.rules = this.rules.filter((rule) => rule.remaining > 0);
    return { delayMs, failStatus };
  }

  /** Staged failures, hangs and latency gone; the request counts stay. */
  clear(): void {
    this.rules = [];
    this.latencyMs = 0;
  }

  reset(): void {
    this.rules = [];
    this.latencyMs = 0;
    this.requests = Object.create(null);
  }
}
