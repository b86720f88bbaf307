// Texts of the sign-in pages built from outside values.

/** The name without characters outside the basic multilingual plane (emoji and the like), lone halves included. */
export function withoutAstral(text: string): string {
  return text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]/g, '').replace(/[\uD800-\uDFFF]/g, '')
}

/** An 11-digit number as digits 1-3, 4-7 and 8-11 with single blanks between. */
export function groupMobile(mobile: string): string {
  return [mobile.slice(0, 3), mobile.slice(3, 7), mobile.slice(7, 11)].filter(Boolean).join(' ')
}
