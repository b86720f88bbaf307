// Lengths for inline styles. The build turns "Nrpx" into calc() only inside <style>
// blocks, so lengths bound at run time go through the same rewrite here.

const RPX = /(-?\d*\.?\d+)rpx\b/g

/** A CSS length text with every "Nrpx" written against the --rpx unit. */
export function cssLength(text: string): string {
  return text.replace(RPX, (_m, n: string) => `calc(var(--rpx) * ${Number(n)})`)
}

/** `n` rpx as a CSS length. */
export function rpx(n: number | string): string {
  return `calc(var(--rpx) * ${Number(n)})`
}
