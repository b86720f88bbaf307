import { logPlatform } from './log'

export interface MakePhoneCallOptions {
  phoneNumber: string
}

/** Hands the number to the system dialler through a `tel:` link; resolving says nothing about a call taking place. */
export async function makePhoneCall(opts: MakePhoneCallOptions): Promise<void> {
  // Only dialable characters reach the link, so a stored text cannot smuggle in other URI parts.
  const number = opts.phoneNumber.replace(/[^\d+*#,;]/g, '')
  if (!/\d/.test(number)) throw new Error('makePhoneCall:fail invalid phone number')
  const a = document.createElement('a')
  a.href = `tel:${number}`
  a.rel = 'noopener'
  a.style.display = 'none'
  document.body.appendChild(a)
  try {
    a.click()
  } finally {
    a.remove()
  }
  logPlatform('phone', `dialler opened for ${number}; whether a call follows is unknown`)
}
