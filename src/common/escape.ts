/** Escapes the five HTML-significant characters, so the text shows as written; "" for what is no text or number. */
export function escapeHtml(text: unknown): string {
  if (typeof text !== 'string' && typeof text !== 'number') return ''
  return String(text)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
}
