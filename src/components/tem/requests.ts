// The message tab's helper requests. A failed request rejects with its request error.
import { $apis } from '@/apis'

/** A page of the helper entries of one kind: 1 articles, 2 shares, 3 questions, 4 followers and activities. */
export const messagesByMe = (page: number, perId: string | number, type: number) => $apis.getMessageByMe({ page, perId, type })
