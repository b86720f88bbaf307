// The resume views (contact downloads) each demo company may still take, kept with the data, so a
// reset gives every company its full number again.
import type { RouteContext } from './context'
import type { DemoData } from './store'

/** Resume views a demo company may take until the next reset; 味来 has a single one, to show the refusal. */
export const RESUME_VIEWS = 10
const VIEWS_OF: Record<string, number> = { '20002': 1 }

const quotas = new WeakMap<DemoData, Map<string, number>>()

/** The resume views left to a company. */
export function resumeViewsLeft(ctx: RouteContext, ComId: string): number {
  const data = ctx.services.store.data
  let map = quotas.get(data)
  if (!map) quotas.set(data, (map = new Map()))
  if (!map.has(ComId)) map.set(ComId, VIEWS_OF[ComId] ?? RESUME_VIEWS)
  return map.get(ComId)!
}

export function takeResumeView(ctx: RouteContext, ComId: string): void {
  quotas.get(ctx.services.store.data)!.set(ComId, resumeViewsLeft(ctx, ComId) - 1)
}

