// Reading the addresses and texts that pages are opened with.

export { decodeOnce, unescapeZovLink } from '@/common/url'
