// The rules of a new password, as the password form shows and checks them.
import { checkRecord } from '@/common/checker'
import { formRules } from '@/common/formRules'

export const PASSWORD_HINT = '* 请输入6-16位字母数字（区分大小写）'
/** The password fields stop at this length. */
export const PASSWORD_MAX = 16

/** The first broken rule's message for a new password and its confirmation, or null. */
export function passwordPairRefusal(newPassword: string, confirmPassword: string): string | null {
  return checkRecord({ newPassword, confirmPassword }, formRules.resetPasswordRule)
}
