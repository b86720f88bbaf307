/*
 * Checks the rules for exchange codes and orders by direct calls, then mounts the buyer's and the
 * merchant's order cards and reads their texts and classes. The heading cases pass the real
 * FOrderStatus as the state lookup, so they cover the override in orderHeading together with the
 * app's own state texts. Person and address records are shared by the exchange body cases, which
 * must pick the right fields from each.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import grainMyOrderList from './grainMyOrderList.vue'
import grainOrderList from './grainOrderList.vue'
import { FOrderStatus } from '@/common/filters'
import { codeQr, exchangeAddress, exchangeBody, exchangeCodeError, groupCode, orderHeading, orderTotal, smsBoxes } from './mall'

describe('exchange codes', () => {
  // Each rejected code breaks a different rule: too short, digits alone, letters alone, 11
  // characters, and 12 characters with a hyphen. Letters of both cases are accepted.
  it.each([
    ['', '请输入券码！'],
    ['abc', '请输入正确的券码！'],
    ['123456789012', '请输入正确的券码！'],
    ['abcdefghijkl', '请输入正确的券码！'],
    ['ab12cd34ef5', '请输入正确的券码！'],
    ['ab12-d34ef56', '请输入正确的券码！'],
    ['ab12cD34ef56', null],
  ])('"%s" gives %s', (code, error) => {
    expect(exchangeCodeError(code)).toBe(error)
  })

  // The focus is the number of digits typed, capped at index 3, so three and four digits both
  // highlight the last box.
  it.each([
    ['', ['', '', '', ''], 0],
    ['1', ['1', '', '', ''], 1],
    ['123', ['1', '2', '3', ''], 3],
    ['1234', ['1', '2', '3', '4'], 3],
  ])('SMS digits "%s" fill the boxes and highlight the next one', (typed, boxes, focus) => {
    expect(smsBoxes(typed)).toEqual({ boxes, focus })
  })

  it('encodes every value of the confirmation query, so a name with & = # % arrives whole', () => {
    const [path, query] = exchangeAddress({ ImageUrl: 'a b.png', MarketPrice: 50, ProductId: 9, ProductName: '茶&点=2#折 100%', Type: 0 }, 'Ab12cd34EF56').split('?')
    // URLSearchParams decodes once, as the page does. An unencoded "&" would end the product name
    // after its first character and add a stray key to the list below.
    const params = new URLSearchParams(query)
    expect(path).toBe('/pages/grain/orderExchange')
    expect([...params.keys()]).toEqual(['imageUrl', 'marketPrice', 'productId', 'productName', 'code', 'type'])
    expect(params.get('productName')).toBe('茶&点=2#折 100%')
    expect(params.get('code')).toBe('Ab12cd34EF56')
  })

  const person = { PerId: '10001', RealName: '林晓雨', Mobile: '13800000001' }
  const address = { Id: '7', RealName: '张三', Tel: '13900000009', Area: '江苏省南通市崇川区', Address: '人民路 5 号' }
  it.each([
    ['goods', true, { code: 'C', perId: '10001', perName: '林晓雨', perPhone: '13800000001', address: '江苏省南通市崇川区人民路 5 号', realName: '张三', mobile: '13900000009' }],
    ['a voucher', false, { code: 'C', perId: '10001', perName: '林晓雨', perPhone: '13800000001', address: null }],
  ])('the exchange body of %s', (_, goods, body) => {
    // The address is passed in both cases; for the voucher it must come out as null.
    const sent = exchangeBody('C', person, goods, address)
    expect(sent).toEqual(body)
    // toEqual ignores key order and keys set to undefined, so the key lists are compared too: a
    // voucher body must not have realName or mobile at all.
    expect(Object.keys(sent)).toEqual(Object.keys(body))
  })
})

describe('order figures and texts', () => {
  // Rounding to cents before the floor matters for 1.15 × 100, which is 114.99999999999999 in
  // binary; a bare floor would give 114. A missing price makes the product NaN, which counts as 0.
  it.each([
    [1.5, 3, 4],
    [0.1, 3, 0],
    [0.35, 3, 1],
    [1.15, 100, 115],
    [200, 2, 400],
    [undefined, 2, 0],
  ])('unit price %s × %s gives the total %s', (price, quantity, total) => {
    expect(orderTotal(price, quantity)).toBe(total)
  })

  // The used heading needs three things at once: not goods, state 3, and a count of 0 as number or
  // text. The other rows each miss at least one and fall back to the state text, or to "" for
  // state 9.
  it.each([
    [{ Type: 0, OrderStatus: 3, MerchantOrderItemsCount: '0' }, '已使用'],
    [{ Type: 2, OrderStatus: 3, MerchantOrderItemsCount: 0 }, '已使用'],
    [{ Type: 0, OrderStatus: 3, MerchantOrderItemsCount: '1' }, '待使用'],
    [{ Type: 3, OrderStatus: 3, MerchantOrderItemsCount: '0' }, '待使用'],
    [{ Type: 0, OrderStatus: 0, MerchantOrderItemsCount: '0' }, '待支付'],
    [{ Type: 3, OrderStatus: 6 }, '已发货'],
    [{ Type: 0, OrderStatus: 9 }, ''],
  ])('the heading of %o is "%s"', (order, heading) => {
    expect(orderHeading(order, FOrderStatus)).toBe(heading)
  })

  // Once a code is no longer in state 0, the QR code must not contain it any more, only the site
  // address.
  it.each([
    [0, { text: 'AB12CD34EF56', dark: '#333333' }],
    ['0', { text: 'AB12CD34EF56', dark: '#333333' }],
    [1, { text: 'https://m.example/', dark: '#ccc' }],
    [2, { text: 'https://m.example/', dark: '#ccc' }],
  ])('a code in state %s is drawn as %o', (status, qr) => {
    expect(codeQr(status, 'AB12CD34EF56', 'https://m.example/')).toEqual(qr)
  })

  it('shows a code in groups of four, the QR code carries it without the blanks', () => {
    expect(groupCode('AB12CD34EF56')).toBe('AB12 CD34 EF56')
    // The grouping is for reading only; blanks in the QR text would make it differ from the stored
    // code.
    expect(codeQr(0, 'AB12CD34EF56', '').text).not.toContain(' ')
  })
})

describe('the order cards', () => {
  it.each([
    [0, '待支付', '去支付'],
    [3, '待使用', '去使用'],
    [4, '已使用', undefined],
    [7, '已收货', undefined],
  ])('the buyer’s card in state %i reads "%s" with the badge %s', (state, text, badge) => {
    const card = mount(grainOrderList, { props: { order: { OrderId: 'N1', OrderStatus: state, ProductUnitPrice: 0.1, Quantity: 3 } } })
    expect(card.find('.grain-order__state').text()).toBe(text)
    expect(card.find('.grain-order__state').classes('is-grey')).toBe(state === 4)
    // text() throws on an element that was not found, so a missing badge is turned into undefined
    // first.
    expect(card.find('.grain-order__badge').exists() ? card.find('.grain-order__badge').text() : undefined).toBe(badge)
    // 0.1 × 3 is less than one whole point, so the card shows 0.
    expect(card.find('.grain-order__total').text()).toBe('0谷')
  })

  it.each([
    [5, '待发货', true],
    [6, '已发货', false],
  ])('the merchant’s card in state %i reads "%s", "立即处理" %s', (state, text, badge) => {
    const card = mount(grainMyOrderList, { props: { order: { OrderId: 'N1', OrderStatus: state, ProductName: '帆布袋', RealName: '张三', Mobile: '13900000009', Quantity: 1 } } })
    expect(card.find('.grain-my-order__state').text()).toBe(text)
    expect(card.text()).toContain('收货人：张三 13900000009')
    // State 5 still waits for shipping and offers the action; in state 6 the badge must be gone.
    expect(card.find('.grain-my-order__badge').exists()).toBe(badge)
  })

  it('draws nothing for an empty record', () => {
    // One card gets no order, the other an empty one. Looking for the class name instead of empty
    // html tolerates a placeholder node left by Vue.
    expect(mount(grainOrderList).html()).not.toContain('grain-order')
    expect(mount(grainMyOrderList, { props: { order: {} } }).html()).not.toContain('grain-my-order')
  })
})
