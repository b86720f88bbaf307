// The built addresses of the pictures the launch does not show (assets.ts holds those it does):
// fetched with the first page or picture that needs one, and after the first screen.
// Relative to this file, as assets.ts has them; the launch's pictures are left to it.
export const pictureUrls = import.meta.glob<string>(
  [
    '../../static/images/**/*',
    '../../static/sharemenu/*',
    '!../../static/images/tabBar/*',
    '!../../static/images/company/rec-nav-*.svg',
    '!../../static/images/company/home-*.svg',
    '!../../static/images/index/*',
    '!../../static/images/position/*',
  ],
  { eager: true, query: '?url', import: 'default' },
)
