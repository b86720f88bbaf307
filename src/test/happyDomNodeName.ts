// Test-only: happy-dom answers "" from the generic Node.prototype.nodeName getter and keeps the
// real name on the subclasses, unlike browsers. DOMPurify reads names through that generic getter
// and would then drop every element. Loaded for every test by setup.ts.
const generic = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')

Object.defineProperty(Node.prototype, 'nodeName', {
  configurable: true,
  get(this: Node): string {
    for (let proto = Object.getPrototypeOf(this) as object | null; proto && proto !== Node.prototype; proto = Object.getPrototypeOf(proto) as object | null) {
      const own = Object.getOwnPropertyDescriptor(proto, 'nodeName')
      if (own?.get) return own.get.call(this) as string
    }
    return (generic?.get?.call(this) as string | undefined) ?? ''
  },
})

export {}
