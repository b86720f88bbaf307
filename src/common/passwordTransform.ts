// What a typed password becomes before it is sent (sign-in, registration, password change and
// account binding all go through this one function, so a different transform is one change here).

/**
 * The password pattern of the forms: 6 to 20 letters or digits, neither all digits nor all letters.
 * No `g` flag: a global pattern would carry `lastIndex` from one test into the next.
 */
export const passwordPattern = /^(?![0-9]+$)(?![A-Za-z]+$)[0-9A-Za-z]{6,20}$/

/**
 * The text sent in place of a typed password: the password itself.
 *
 * The requests travel over HTTPS and the server keeps its own salted hash. A client-side digest
 * would only become the password the server has to accept, and it would break the forms: the
 * sign-in and company-registration checks apply the "6,16" length rule to this output, and an
 * empty password has to stay empty for "密码不能为空" to apply. Never log the input or the output.
 */
export function passwordTransform(password: string): string {
  return password
}
