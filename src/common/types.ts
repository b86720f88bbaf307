// States of the app's lists, shared by the state modules, the composables and the kit.

/**
 * A paged list's state as the load-more row and the empty placeholder show it:
 * 0 more may follow, 1 loading, 2 no more rows, 3 nothing to show (first page refused or failed),
 * 4 no indicator.
 */
export type LoadingType = 0 | 1 | 2 | 3 | 4

/** Skeleton state of a list: "ing" until the first answer, then "end". */
export type SkeletonState = 'ing' | 'end' | (string & {})
