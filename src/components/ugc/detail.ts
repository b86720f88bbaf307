// The reading page's title by kind, and the scroll past which an article shows its own title.
import { CTYPE, type Content } from './types'

export const ARTICLE_TITLE = '文章详情'
export const TITLE_SCROLL_AT = 30

/** The navigation bar title of a content page. */
export function detailTitle(item: Content): string {
  switch (Number(item.CType)) {
    case CTYPE.article:
      return ARTICLE_TITLE
    case CTYPE.share:
      return '分享详情'
    case CTYPE.answer:
      return item.CTitle ?? ''
    case CTYPE.dynamic:
      return '企业动态'
    default:
      return ''
  }
}
