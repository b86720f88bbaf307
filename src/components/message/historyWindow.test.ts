/*
 * Feeds hand-placed groups and gaps to the two pure functions and checks which groups end up as
 * gaps. With this view the release band runs from -2,400 to 3,200 px and the restore band from
 * -1,200 to 2,000.
 */
import { describe, expect, it } from 'vitest'
import { historyBlocks, nextReleased, type HistoryPiece } from './historyWindow'

// A screen 800 px high at the page's top; the release band reaches 2,400 px beyond each edge, the
// restore band 1,200 px.
const view = { top: 0, height: 800 }
/**
 * The bottom edge counts above the screen: -2600 + 150 = -2450 lies past -2400, so that group
 * goes, while one at -1800 stays.
 */
const group = (key: string, top: number, height = 100): HistoryPiece => ({ kind: 'group', key, top, height })

describe('historyBlocks', () => {
  it('joins consecutive released groups into one gap of their heights and keeps the order', () => {
    const blocks = historyBlocks(['a', 'b', 'c', 'd', 'e'], (g) => g, new Map([['a', 10], ['b', 20], ['d', 5]]))
    expect(blocks.map((b) => (b.kind === 'gap' ? `gap ${b.keys.join('+')} ${b.height}` : b.key))).toEqual(['gap a+b 30', 'c', 'gap d 5', 'e'])
  })
})

// Gap members are placed by adding up heights: from -2000, `old` ends at -1700, `older` at -1300
// and `near` at -300, so only `near` reaches past -1200.
describe('nextReleased', () => {
  it.each<[string, HistoryPiece[], Map<string, number>, Record<string, number> | null]>([
    ['releases groups beyond the release band above and below, with their heights', [group('far-up', -2600, 150), group('shown', 0), group('far-down', 3300, 120)], new Map(), { 'far-up': 150, 'far-down': 120 }],
    ['keeps a drawn group between the two bands', [group('between', -1800)], new Map(), null],
    ['draws again the released groups of a gap that the restore band reaches, and no others', [{ kind: 'gap', keys: ['old', 'older', 'near'], top: -2000 }, group('shown', 0)], new Map([['old', 300], ['older', 400], ['near', 1000]]), { old: 300, older: 400 }],
    ['leaves a released group between the two bands released', [{ kind: 'gap', keys: ['between'], top: -1900 }], new Map([['between', 500]]), null],
    ['forgets released groups that left the history', [{ kind: 'gap', keys: ['kept'], top: -9000 }], new Map([['kept', 100], ['gone', 100]]), { kept: 100 }],
  ])('%s', (_case, pieces, released, expected) => {
    const next = nextReleased(released, pieces, view)
    // Null passes through `&&` unconverted, so "no change" stays distinct from an empty map.
    expect(next && Object.fromEntries(next)).toEqual(expected)
  })

  it('decides nothing without a laid-out screen', () => {
    expect(nextReleased(new Map(), [group('a', -5000)], { top: 0, height: 0 })).toBeNull()
  })
})
