/** Why the browser cannot share through the system: said on screen as it is. */
export const NO_SYSTEM_SHARE = '当前浏览器不支持系统分享'
