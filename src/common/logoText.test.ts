/*
 * Runs sample company names through the whole chain of `FLogoText`: removed words, place names at
 * the start, one ending, parentheses, then the cut to four characters. The last group pins the
 * sizes of the word lists those results rest on.
 */
import { describe, expect, it } from 'vitest'
import { cities, createCompanySuffixes, province, replaceArr } from './companyNameWords'
import { FLogoText } from './logoText'

describe('FLogoText', () => {
  // A name of four characters or fewer returns before any stripping, so "无锡星河" keeps its city
  // while "无锡星河集团" loses it.
  it.each([
    ['江苏省南京市星河科技有限公司', '星河'],
    ['内蒙古自治区草原乳业集团有限公司', '草原乳业'],
    ['苏州市星河软件科技股份有限公司', '星河软件'],
    ['上海浦东星河投资公司', '浦东星河'],
    ['广西自治区星河食品有限公司', '星河'],
    ['星河（南京）科技有限公司', '星河'],
    ['星河科技有限公司(南京分公司)', '星河科技'],
    ['无锡星河集团', '星河'],
    ['无锡星河', '无锡星河'],
    ['北京市有限公司', ''],
    ['星河（甲）乙(丙)', '星河'],
    ['星河无锡科技有限公司', '星河无锡'],
    ['新疆维吾尔自治区天山星河有限公司', '天山星河'],
  ])('%s gives %s', (name, text) => {
    expect(FLogoText(name)).toBe(text)
  })

  it('removes only the first "财产保险", wherever it stands', () => {
    expect(FLogoText('星财产保险河财产保险')).toBe('星河财产')
  })

  it('strips the home-city branch endings when a home city is set', () => {
    const words = { replaceArr, province, cities, company_suffixes: createCompanySuffixes('海州') }
    expect(FLogoText('中国人民财产保险股份有限公司海州中心支公司', words)).toBe('中国人民')
    // Only one ending is removed per name, so "海州中心支公司" has to be a single entry of the list.
    expect(FLogoText('星河海州中心支公司', words)).toBe('星河')
  })

  it.each([null, undefined, 12, {}])('gives "" for %s', (value) => {
    expect(FLogoText(value)).toBe('')
  })
})

describe('company name word lists', () => {
  it('hold the stated entries, each once', () => {
    // A Set counts distinct words, so a new word in a list has to raise its figure here.
    expect(new Set(province).size).toBe(70)
    expect(new Set(cities).size).toBe(595)
    expect(new Set(createCompanySuffixes('海州')).size).toBe(48)
    expect(createCompanySuffixes('')).toHaveLength(46)
    expect(replaceArr).toEqual(['财产保险'])
  })
})
