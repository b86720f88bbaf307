import { describe, expect, it } from 'vitest'
import { CUSTOM_KINDS, customPreview, defaultExtension, encodeCustomPayload, readCustomRecord, videoRoomId } from './customMessage'
import { decodeElement, emojiMap, formatTime, getDate } from './imHelpers'

describe('custom message format', () => {
  it.each(CUSTOM_KINDS.map((k) => [k]))('a %s card reads back as the record it was made from', (kind) => {
    const record = { JobId: '30001', RealName: '林晓雨', point: { lng: 120.89, lat: 31.98 }, note: '引号"与\\斜杠' }
    const payload = encodeCustomPayload(kind, record, defaultExtension(kind))
    expect(payload.description).toBe(kind)
    expect(readCustomRecord(payload)).toEqual(record)
  })

  it.each([
    ['an empty kind', { description: '', data: '{"JobId":1}', extension: '' }],
    ['data that is no JSON', { description: 'job', data: '{JobId:', extension: '' }],
    ['data that is a list', { description: 'job', data: '[1]', extension: '' }],
    ['no payload', null],
  ])('%s reads as the empty record', (_label, payload) => {
    expect(readCustomRecord(payload)).toEqual({})
  })

  it('only the four previewed kinds replace the client preview', () => {
    expect(CUSTOM_KINDS.filter((k) => customPreview(k, true) !== null)).toEqual(['job', 'apply', 'resume', 'map'])
  })

  it('both sides of a video interview name the same room', () => {
    expect(videoRoomId('user10001', 'com21001')).toBe(videoRoomId('com21001', 'user10001'))
    expect(videoRoomId('user10001', 'com21001')).toBe('com21001_user10001')
    expect(videoRoomId('zov60001', 'user10001')).toBe(videoRoomId('user10001', 'zov60001'))
  })
})

describe('IM helpers', () => {
  const now = new Date(2026, 5, 15, 12, 0, 0)
  it.each([
    [new Date(2026, 5, 15, 9, 5, 59), '09:05'],
    [new Date(2026, 5, 14, 23, 59), '昨天 23:59'],
    [new Date(2026, 0, 1, 0, 0), '01-01 00:00'],
    [new Date(2025, 11, 31, 8, 30), '2025-12-31 08:30'],
  ])('heads %s as %s', (moment, text) => {
    expect(formatTime(moment, now)).toBe(text)
  })

  it('writes the job card date with seconds', () => {
    expect(getDate(new Date(2026, 0, 5, 7, 8, 9))).toBe('2026-01-05 07:08:09')
  })

  it('decodes emoji names of the set into pictures and leaves other brackets as text', () => {
    const nodes = decodeElement({ type: 'TIMTextElem', payload: { text: '好的[微笑][不存在]再见[强]' } })
    expect(nodes.map((n) => n.name)).toEqual(['span', 'img', 'span', 'img'])
    expect(nodes[0]).toEqual({ name: 'span', text: '好的' })
    expect(nodes[2]).toEqual({ name: 'span', text: '[不存在]再见' })
    expect(nodes[1]).toMatchObject({ alt: '[微笑]', src: expect.stringContaining(encodeURIComponent(emojiMap.微笑)) })
  })

  it('a custom message decodes to one node carrying its data', () => {
    expect(decodeElement({ type: 'TIMCustomElem', payload: { data: '{"a":1}', description: 'job' } })).toEqual([{ name: 'custom', text: '{"a":1}' }])
  })
})
