// Small rules of the job seeker's home tab.

/** How many job intentions the preference chip counts (the service keeps at most three). */
export function preferenceCount(resumes: unknown): number {
  return Array.isArray(resumes) ? Math.min(resumes.length, 3) : 0
}
