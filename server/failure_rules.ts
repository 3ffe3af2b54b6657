/** A failure a test asked for, applied to the requests of one service-relative path. */
export interface FailureRule {
  path: string;
  status?: number;
  /** Raw text sent as the body. */
  body?: string;
  /** A well-formed reply whose fields have the wrong JSON types. */
  wrongTypes?: boolean;
  /** Destroy the socket without a reply. */
  drop?: boolean;
  delayMs?: number;
  /** How many requests it applies to; every one until cleared when absent. */
  times?: number;
}

/** Reads a rule from a control request; gives the reason when it is not one. */
export function readFailureRule(json: unknown): FailureRule | string {
  if (!json || typeof json !== 'object' || Array.isArray(json)) return 'send a JSON object';
  const r = json as Record<string, unknown>;
  const known = ['path', 'status', 'body', 'wrongTypes', 'drop', 'delayMs', 'times'];
  const unknown = Object.keys(r).filter((k) => !known.includes(k));
  if (unknown.length > 0) return `unknown keys: ${unknown.join(', ')}`;
  if (typeof r.path !== 'string' || r.path === '') return '"path" must be a non-empty text';
  if (r.path.startsWith('/')) return '"path" is service-relative, e.g. "qiv/GetDashboard"';
  const isInt = (v: unknown) => typeof v === 'number' && Number.isInteger(v);
  if (
    r.status !== undefined &&
    !(isInt(r.status) && (r.status as number) >= 200 && (r.status as number) <= 599)
  ) {
    return '"status" must be an integer from 200 to 599';
  }
  if (r.body !== undefined && typeof r.body !== 'string') return '"body" must be a text';
  for (const flag of ['wrongTypes', 'drop'] as const) {
    if (r[flag] !== undefined && typeof r[flag] !== 'boolean') return `"${flag}" must be a boolean`;
  }
  if (r.delayMs !== undefined && !(isInt(r.delayMs) && (r.delayMs as number) >= 0)) {
    return '"delayMs" must be a non-negative integer';
  }
  if (r.times !== undefined && !(isInt(r.times) && (r.times as number) >= 1)) {
    return '"times" must be a positive integer';
  }
  return r as unknown as FailureRule;
}

export class FailureRules {
  private readonly rules = new Map<string, { rule: FailureRule; left: number | null }>();

  /** A new rule for a path replaces the one before it. */
  set(rule: FailureRule): void {
    this.rules.set(rule.path, { rule, left: rule.times ?? null });
  }

  clear(): void {
    this.rules.clear();
  }

  /** The rule for this request, counting it against `times`. */
  take(path: string): FailureRule | undefined {
    const entry = this.rules.get(path);
    if (!entry) return undefined;
    if (entry.left !== null) {
      entry.left -= 1;
      if (entry.left <= 0) this.rules.delete(path);
    }
    return entry.rule;
  }

  list(): FailureRule[] {
    return [...this.rules.values()].map((e) => e.rule);
  }
}
