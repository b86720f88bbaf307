// The requests of the announcement page. A failed request rejects with its request error.
import { $apis } from '@/apis'

/** One announcement; null when the service has no record of it. */
export async function announcement(newsId: string): Promise<Record<string, unknown> | null> {
  const found: unknown = (await $apis.getNewsDetail({ id: newsId })).response
  return found && typeof found === 'object' ? (found as Record<string, unknown>) : null
}
