export const FAULT_KINDS = ['noAnswer', 'http500', 'notJson', 'refuse', 'reLogin', 'expired'] as const
export type FaultKind = (typeof FAULT_KINDS)[number]

/**
 * A fault switched on for a path. `path` is the full request path ("/person/api/Person/GetResumes"); a trailing
 * "*" matches every path that starts with what stands before it. `times` counts the calls that fail (unlimited
 * when absent); `rate` is the chance that a matching call fails (1 when absent).
 */
export interface FaultRule {
  path: string
  kind: FaultKind
  times?: number
  rate?: number
}

interface ActiveFault extends FaultRule {
  remaining: number
  hits: number
}

/** Reads a fault rule sent to the hook; the text names what is wrong with it. */
export function parseFaultRule(input: unknown): FaultRule | string {
  if (typeof input !== 'object' || input === null) return 'body must be a record'
  const r = input as Record<string, unknown>
  if (typeof r.path !== 'string' || !r.path.startsWith('/')) return 'path must be a text starting with "/"'
  if (typeof r.kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(r.kind)) {
    return `kind must be one of ${FAULT_KINDS.join(', ')}`
  }
  const rule: FaultRule = { path: r.path, kind: r.kind as FaultKind }
  if (r.times !== undefined) {
    if (typeof r.times !== 'number' || !Number.isInteger(r.times) || r.times < 1) return 'times must be a whole number ≥ 1'
    rule.times = r.times
  }
  if (r.rate !== undefined) {
    if (typeof r.rate !== 'number' || !(r.rate > 0 && r.rate <= 1)) return 'rate must be a number in (0, 1]'
    rule.rate = r.rate
  }
  return rule
}

function matches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path
}

/** The faults switched on, per path; a new rule for a path replaces the earlier one. */
export class Faults {
  private rules: ActiveFault[] = []

  constructor(private readonly random: () => number = Math.random) {}

  add(rule: FaultRule): void {
    this.rules = this.rules.filter((r) => r.path !== rule.path)
    this.rules.push({ ...rule, remaining: rule.times ?? Infinity, hits: 0 })
  }

  /** The fault a call to `path` meets, counting it against the rule; null when the call goes through. */
  take(path: string): FaultKind | null {
    const rule = this.rules.find((r) => r.remaining > 0 && matches(r.path, path))
    if (!rule) return null
    if (rule.rate !== undefined && this.random() >= rule.rate) return null
    rule.remaining--
    rule.hits++
    if (rule.remaining <= 0) this.rules = this.rules.filter((r) => r !== rule)
    return rule.kind
  }

  list(): (FaultRule & { hits: number; remaining: number | null })[] {
    return this.rules.map((r) => ({
      path: r.path,
      kind: r.kind,
      ...(r.times !== undefined ? { times: r.times } : {}),
      ...(r.rate !== undefined ? { rate: r.rate } : {}),
      hits: r.hits,
      remaining: Number.isFinite(r.remaining) ? r.remaining : null,
    }))
  }

  clear(path?: string): void {
    this.rules = path === undefined ? [] : this.rules.filter((r) => r.path !== path)
  }
}
