/*
 * Checks which command lines `parseArgs` accepts and which make it throw, without starting a
 * server.
 */
import { describe, expect, it } from 'vitest'
import { parseArgs } from './main'

describe('parseArgs', () => {
  it.each([
    [[], { port: 8080, dev: false }],
    [['--port', '0'], { port: 0, dev: false }],
    [['--port=9000', '--dev'], { port: 9000, dev: true }],
  ])('%o → %o', (argv, opts) => {
    expect(parseArgs(argv)).toEqual(opts)
  })

  // A bare `--port` gives NaN, and 70000 exceeds 65535.
  it.each([[['--port']], [['--port', 'x']], [['--port', '70000']], [['--verbose']]])('refuses %o', (argv) => {
    expect(() => parseArgs(argv)).toThrow()
  })
})
