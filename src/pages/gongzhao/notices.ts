// The notice list's filters and card texts, and the registration matters as the detail shows them.
import type { GongZhao } from '@/apis/types'
import { FComparisonTime, FWelfareByGongZhao } from '@/common/filters'

/** A filter of the notice list: the field of the search record it fills, its bar heading and options. */
export interface NoticeFilter {
  readonly key: 'area' | 'type' | 'edus'
  readonly heading: string
  readonly options: readonly string[]
}

export const NOTICE_FILTERS: readonly NoticeFilter[] = [
  { key: 'area', heading: '报考地区', options: ['不限', '崇川区', '开发区', '通州区', '海门区', '苏锡通园区', '滨海园区', '如皋市', '如东县', '海安市', '启东市'] },
  {
    key: 'type',
    heading: '报考分类',
    options: ['不限', '医疗卫生', '公务员', '事业单位', '国企', '选调生', '学校', '基层工作者', '公益性岗位', '三支一扶', '银行', '遴选', '大学生村官', '选调'],
  },
  { key: 'edus', heading: '学历要求', options: ['不限', '高中', '大专', '本科', '硕士', '博士'] },
]

/** What an option sends: its label, or "" for "不限". */
export const optionValue = (label: string | undefined): string => (label === undefined || label === '不限' ? '' : label)

/** Posts a card names at most. */
export const CARD_POSTS = 6

/** The post names shown as chips on a card: those of the first six posts, none without posts. */
export function postChips(notice: GongZhao): string[] {
  const posts = Array.isArray(notice.JobList) ? notice.JobList : []
  return posts.length ? FWelfareByGongZhao(posts.slice(0, CARD_POSTS)) : []
}

/** "报名中" until the end date, then "报名截止". */
export const noticeState = (notice: GongZhao): '报名中' | '报名截止' => (FComparisonTime(notice.EndDate ?? '') ? '报名中' : '报名截止')

// The editor's upload folder, at the start of an address, with or without scheme and host.
const UPLOAD_FOLDER = /^(?:[a-z][a-z0-9+.-]*:)?(?:\/\/[^/]*)?\/ueditor\/upload/i

/**
 * Registration matters already sanitised, pointed at the notice file host: addresses in the
 * editor's upload folder (any letter case) move to `host` + "/upload", and every picture keeps
 * within the screen width. Done on the parsed markup, so only addresses and pictures change.
 */
export function pointRegistration(safeHtml: string, host: string): string {
  if (!safeHtml) return ''
  // A template's content is inert: nothing in it loads or runs while it is rewritten.
  const template = document.createElement('template')
  template.innerHTML = safeHtml
  for (const el of template.content.querySelectorAll('[src], [href]')) {
    for (const name of ['src', 'href']) {
      const address = el.getAttribute(name)
      if (address && UPLOAD_FOLDER.test(address)) el.setAttribute(name, address.replace(UPLOAD_FOLDER, `${host}/upload`))
    }
  }
  for (const img of template.content.querySelectorAll('img')) img.style.maxWidth = '100%'
  return template.innerHTML
}
