// Vuex 4.1 ships its types without an "exports" entry for them, so bundler resolution misses
// them; point the package name at its own declarations.
declare module 'vuex' {
  export * from 'vuex/types/index.js'
}
