/** The app secret of signed requests; the app's default is the same text, so the two match out of the box. */
export const DEFAULT_APP_SECRET = 'standin-app-secret'

/** The stand-in sends no SMS: every sign-in code is this one, shown in its log. Four digits, as the form asks. */
export const DEFAULT_SMS_CODE = '1234'

/** The app's default identifier at the captcha service (any 32 hexadecimal digits are taken). */
export const DEFAULT_CAPTCHA_ID = '5b3c9e1f7a2d4c68b0e1f2a3c4d5e6f7'

/** Two hours, so a person using `npm start` is not sent through a refresh every few minutes. */
export const DEFAULT_TOKEN_TTL_SECONDS = 7200

export function appSecretFromEnv(env: NodeJS.ProcessEnv = process.env): string {
  return env.STANDIN_APP_SECRET || DEFAULT_APP_SECRET
}

export function smsCodeFromEnv(env: NodeJS.ProcessEnv = process.env): string {
  return env.STANDIN_SMS_CODE || DEFAULT_SMS_CODE
}
