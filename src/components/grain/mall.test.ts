/*
 * Calls the mall's rule functions with plain values and compares what they return, without
 * mounting a component or sending a request. Most cases are tables whose rows sit on the edge of a
 * rule, such as a quantity equal to the limit or a balance equal to the amount. The toggle case is
 * the one that carries state from call to call, feeding each price state into the next.
 */
import { describe, expect, it } from 'vitest'
import {
  chooseAddress,
  cutName,
  distanceKm,
  isShort,
  nextPriceState,
  PRICE_STATES,
  saveOrderBody,
  sortText,
  stepDown,
  stepUp,
  storeDistance,
  subtotalText,
  writtenDistance,
  type PriceState,
} from './mall'

describe('the order bar', () => {
  // The two numbers index PRICE_STATES and SORT_ENTRIES. Entry 0 of either adds no part, so [0, 0]
  // gives an empty text, while [1, 2] joins both parts with the price first.
  it.each([
    [0, 0, ''],
    [1, 0, 'ShowPrice asc'],
    [2, 0, 'ShowPrice desc'],
    [1, 2, 'ShowPrice asc,SaleCounts desc'],
    [0, 1, 'AddDate desc'],
    [2, 1, 'ShowPrice desc,AddDate desc'],
  ] as const)('price state %i with sort entry %i sends "%s"', (price, sort, text) => {
    expect(sortText(price, sort)).toBe(text)
  })

  it('cycles the price toggle through its three labels back to "zu"', () => {
    const seen: string[] = []
    let state: PriceState = 0
    // From state 0 the taps give 1, 2 and then (2 + 1) % 3 = 0, so the starting label is seen
    // last.
    for (let tap = 0; tap < 3; tap++) {
      state = nextPriceState(state)
      seen.push(PRICE_STATES[state].label)
    }
    expect(seen).toEqual(['低→高', '高→低', 'zu'])
    expect(sortText(state, 0)).toBe('')
  })
})

describe('the store distance', () => {
  // The first row needs both roundings: 1.23499 becomes 12350 ten-thousandths, then (12350 + 50) /
  // 100 = 124 hundredths. Rounding straight to two decimals would give 1.23.
  it.each([
    [1.23499, '1.24'],
    [2.99996, '3.00'],
    [0.004, '0.00'],
    [12.345, '12.35'],
  ])('%f km is written %s', (km, text) => {
    expect(writtenDistance(km)).toBe(text)
  })

  it('measures on the sphere of 6378.137 km, store coordinates given as numbers or texts', () => {
    // One degree of latitude on that sphere.
    expect(distanceKm({ latitude: 33, longitude: 120 }, { latitude: 32, longitude: 120 })).toBeCloseTo((6378.137 * Math.PI) / 180, 6)
    expect(storeDistance({ Latitude: '32.01', Longitude: '120.86' }, { latitude: 32.01, longitude: 120.86 })).toBe('0.00')
    // Number('') is 0, so an empty latitude taken as a number would put the store on the equator;
    // it has to count as no position.
    expect(storeDistance({ Latitude: '', Longitude: 120 }, { latitude: 32, longitude: 120 })).toBe('')
  })
})

describe('the checkout stepper', () => {
  // Stock is tested before the limit. A missing stock counts as 0, so 0 + 1 is refused, while a
  // limit of 0 switches that test off and 9 + 1 still fits the stock of 10.
  it.each([
    ['the last unit in stock', 1, { Stock: 1 }, { toast: '已经没有库存了！' }],
    ['the limit of 3 with 10 in stock', 3, { Stock: 10, LimitNum: 3 }, { toast: '最多可购买3个' }],
    ['below the limit', 2, { Stock: 10, LimitNum: 3 }, { quantity: 3 }],
    ['no limit (0)', 9, { Stock: 10, LimitNum: 0 }, { quantity: 10 }],
    ['no stock figure', 0, {}, { toast: '已经没有库存了！' }],
  ])('"+" on %s', (_case, quantity, product, result) => {
    expect(stepUp(quantity, product)).toEqual(result)
  })

  it('"-" stops at 1, and the subtotal has two decimals while the amount is a number', () => {
    // Null, not 1, marks the refused step.
    expect(stepDown(1)).toBeNull()
    expect(stepDown(3)).toBe(2)
    expect(subtotalText(200, 2)).toBe('400.00')
    expect(Number(subtotalText(200, 2))).toBe(400)
  })

  // An equal balance is enough, as the comparison is strict. The balance sent as text must be
  // compared as a number: as texts, "600" would sort above "1000" and wrongly read as short.
  it.each([
    ['400 of 500', 400, 500, false],
    ['600 of 500', 600, 500, true],
    ['500 of 500', 500, 500, false],
    ['a balance sent as text', 600, '1000', false],
    ['no balance on the record', 600, undefined, false],
  ])('the balance test: %s is short: %s', (_case, amount, coin, short) => {
    expect(isShort(amount, coin)).toBe(short)
  })
})

describe('the order body', () => {
  // Name and phone differ between person and address, so a mix-up of buyer and receiver fails the
  // comparison.
  const person = { PerId: '10001', RealName: '林晓雨', Mobile: '13800000001' }
  const address = { Id: '1', RealName: '张三', Tel: '13900000009', Area: 'PQR', Address: 'S' }

  it('of goods carries the chosen address as one text and its receiver', () => {
    const body = saveOrderBody({ ProductId: '91003', Type: 3 }, 2, person, address)
    // toEqual ignores key order, so the order of the body is checked separately.
    expect(Object.keys(body)).toEqual(['productId', 'quantity', 'perId', 'address', 'perName', 'perPhone', 'realName', 'mobile'])
    expect(body).toEqual({ productId: '91003', quantity: 2, perId: '10001', address: 'PQRS', perName: '林晓雨', perPhone: '13800000001', realName: '张三', mobile: '13900000009' })
  })

  it('of a voucher carries no address and the person as receiver, "" where the person has none', () => {
    // An address is passed in on purpose: a voucher order must ignore it.
    expect(saveOrderBody({ ProductId: '91000', Type: 0 }, 1, person, address)).toMatchObject({ address: '', realName: '林晓雨', mobile: '13800000001' })
    expect(saveOrderBody({ ProductId: '91000', Type: '1' }, 1, { PerId: '1' }, null)).toMatchObject({ address: '', realName: '', mobile: '' })
  })
})

describe('the address a checkout uses', () => {
  // One address lacks the default mark and the other has 0; both count as not default.
  const a = { Id: 1, Address: 'a' }
  const b = { Id: 2, Address: 'b', IsDefault: 0 }
  // The rows with a chosen address hold no default, because a default would win over the choice.
  it.each([
    ['the default one', [a, { ...b, IsDefault: true }], null, 2],
    ['the last of several defaults', [{ ...a, IsDefault: 1 }, { ...b, IsDefault: '1' }], null, 2],
    ['the first without a default', [a, b], null, 1],
    ['the chosen one as the list now has it', [a, { ...b, Address: 'b2' }], b, 2],
    ['the first when the chosen one is gone', [a], b, 1],
  ])('is %s', (_case, list, chosen, id) => {
    expect(chooseAddress(list, chosen)?.Id).toBe(id)
  })

  it('is none for an empty list', () => {
    // A chosen address does not survive on its own once the list is empty.
    expect(chooseAddress([], a)).toBeNull()
  })
})

describe('a recommended name', () => {
  // The cut name is 25 characters long, 23 kept plus the two dots; a name of exactly 23 stays
  // whole.
  it.each([
    ['a'.repeat(30), `${'a'.repeat(23)}..`],
    ['汉'.repeat(23), '汉'.repeat(23)],
    ['', ''],
  ])('%s is shown as %s', (name, shown) => {
    expect(cutName(name)).toBe(shown)
  })
})
