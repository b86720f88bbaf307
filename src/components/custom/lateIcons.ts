// The kit's glyphs beyond those the launch draws (icons.ts), in one piece fetched after the first screen.
import type { Glyph, IconName, LaunchIconName } from './types'

/**
 * Maps each glyph name outside the launch set to the SVG path parts that draw it on the 24×24
 * grid. The Record type makes the compiler reject a missing name as well as an extra one, so a new
 * entry in iconNames needs a glyph here unless LaunchIconName lists it. Where a part is a
 * knockout, it follows the filled shape it is drawn over. Full circles are two half arcs, because
 * an SVG arc that ends where it starts draws nothing. The dots of "more" are strokes 0.01 long, so
 * their visible size comes from the stroke's width and line caps.
 */
export const lateIcons: Record<Exclude<IconName, LaunchIconName>, Glyph> = {
  clear: [
    { d: 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20z', mode: 'fill' },
    { d: 'M8.5 8.5l7 7M15.5 8.5l-7 7', mode: 'stroke', knockout: true },
  ],
  eye: [
    { d: 'M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z', mode: 'stroke' },
    { d: 'M12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6z', mode: 'stroke' },
  ],
  eyeHide: [
    { d: 'M3 10c2.5 3.5 5.5 5 9 5s6.5-1.5 9-5', mode: 'stroke' },
    { d: 'M12 15v3M6.5 13.5L5 16M17.5 13.5L19 16', mode: 'stroke' },
  ],
  search: [{ d: 'M10.5 4a6.5 6.5 0 1 0 0 13a6.5 6.5 0 1 0 0-13zM15.5 15.5L20 20', mode: 'stroke' }],
  scan: [{ d: 'M4 8.5V4h4.5M15.5 4H20v4.5M20 15.5V20h-4.5M8.5 20H4v-4.5M4 12h16', mode: 'stroke' }],
  setting: [
    { d: 'M12 7a5 5 0 1 0 0 10a5 5 0 1 0 0-10z', mode: 'stroke' },
    { d: 'M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1', mode: 'stroke' },
  ],
  swap: [{ d: 'M4 8h15l-4-4M20 16H5l4 4', mode: 'stroke' }],
  sliders: [{ d: 'M4 7h9M17 7h3M15 4.5v5M4 17h3M11 17h9M9 14.5v5', mode: 'stroke' }],
  star: [{ d: 'M12 2.5l2.9 6.2 6.8.8-5 4.7 1.3 6.7L12 17.6l-6 3.3 1.3-6.7-5-4.7 6.8-.8z', mode: 'fill' }],
  starLine: [{ d: 'M12 3.5l2.6 5.6 6.1.7-4.5 4.2 1.2 6L12 17l-5.4 3 1.2-6-4.5-4.2 6.1-.7z', mode: 'stroke' }],
  share: [
    { d: 'M18 3.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5zM6 9.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5zM18 15.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5z', mode: 'stroke' },
    { d: 'M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1', mode: 'stroke' },
  ],
  line: [{ d: 'M5 12h14', mode: 'stroke' }],
  back: [{ d: 'M15 4l-8 8 8 8', mode: 'stroke' }],
  arrowRight: [{ d: 'M9 5l7 7-7 7', mode: 'stroke' }],
  close: [{ d: 'M6 6l12 12M18 6L6 18', mode: 'stroke' }],
  tick: [{ d: 'M5 12.5l4.5 4.5L19 7.5', mode: 'stroke' }],
  arrowDown: [{ d: 'M6 9l6 6 6-6', mode: 'stroke' }],
  plus: [{ d: 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zM12 7.5v9M7.5 12h9', mode: 'stroke' }],
  more: [{ d: 'M5 12h.01M12 12h.01M19 12h.01', mode: 'stroke' }],
  edit: [{ d: 'M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4', mode: 'stroke' }],
  pin: [{ d: 'M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11-6.5 11zM12 7.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5z', mode: 'stroke' }],
  trash: [{ d: 'M4 6.5h16M9.5 6.5V4h5v2.5M6.5 6.5l1 13.5h9l1-13.5M10 10.5v6M14 10.5v6', mode: 'stroke' }],
  video: [{ d: 'M3.5 7h11v10h-11zM14.5 10.5l6-3.5v10l-6-3.5', mode: 'stroke' }],
  // The community's marks.
  question: [
    { d: 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20z', mode: 'fill' },
    { d: 'M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .8-1 1.5v.7M12 16.5v.5', mode: 'stroke', knockout: true },
  ],
  article: [
    { d: 'M5 3h14v18H5z', mode: 'fill' },
    { d: 'M8 8h8M8 12h8M8 16h5', mode: 'stroke', knockout: true },
  ],
  topic: [{ d: 'M10 4L8 20M16 4l-2 16M5 9h15M4 15h15', mode: 'stroke' }],
  praise: [{ d: 'M7 10v10H4V10zM7 10l4-7c1.5 0 2.5 1 2.2 2.6L12.5 9H19a2 2 0 0 1 2 2.3l-1.3 6.9A2 2 0 0 1 17.7 20H7', mode: 'stroke' }],
  praiseOn: [{ d: 'M7 10v10H4V10zM7 10l4-7c1.5 0 2.5 1 2.2 2.6L12.5 9H19a2 2 0 0 1 2 2.3l-1.3 6.9A2 2 0 0 1 17.7 20H7z', mode: 'fill' }],
  comment: [{ d: 'M4 5h16v11H10l-4 3.5V16H4z', mode: 'stroke' }],
  score: [{ d: 'M12 3l2.6 5.6 6 .7-4.5 4.1 1.2 6L12 16.4 6.7 19.4l1.2-6L3.4 9.3l6-.7z', mode: 'stroke' }],
  /** The sharing assistant's mark on invitations. */
  assistant: [
    { d: 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20z', mode: 'fill' },
    { d: 'M8 10.5h8M8 14h5', mode: 'stroke', knockout: true },
  ],
  /** The service park's mark on invitations. */
  park: [
    { d: 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20z', mode: 'fill' },
    { d: 'M8 16c0-5 3-8 8-8-0 5-3 8-8 8zM8 16l4-4', mode: 'stroke', knockout: true },
  ],
}
