/*
 * Pins that the transform hands a password on unchanged, so the form rules judge what was typed,
 * and that the pattern wants letters and digits mixed.
 */
import { describe, expect, it } from 'vitest'
import { checkRecord } from './checker'
import { formRules } from './formRules'
import { passwordPattern, passwordTransform } from './passwordTransform'

describe('passwordTransform', () => {
  // The sign-in and the company registration apply the "6,16" rule to the transform's output.
  it.each(['abc123', 'Abcdef1234567890', 'a1b2c3d4'])('keeps %s within the length rules', (typed) => {
    const sent = passwordTransform(typed)
    expect(sent).toBe(typed)
    expect(checkRecord({ Mobile: '13800000000', Password: sent }, formRules.loginRule)).toBeNull()
    expect(checkRecord({ userName: 'admin', password: sent }, formRules.logCompanyRule)).toBeNull()
  })

  it('leaves an empty password empty, so "密码不能为空" still applies', () => {
    expect(checkRecord({ userName: 'admin', password: passwordTransform('') }, formRules.logCompanyRule)).toBe(
      '密码不能为空',
    )
  })
})

describe('passwordPattern', () => {
  // "A1" ten times is exactly 20 characters and passes; the added x makes 21 and fails, as does
  // ab12 with 4.
  it.each([
    ['abc123', true],
    ['123abc', true],
    ['A1'.repeat(10), true],
    ['abcdef', false],
    ['123456', false],
    ['ab12', false],
    ['A1'.repeat(10) + 'x', false],
    ['abc 123', false],
    ['密码abc123', false],
    ['abc_123', false],
  ])('%s → %s', (value, ok) => {
    expect(passwordPattern.test(value)).toBe(ok)
  })
})
