import { beforeEach } from 'vitest'
import './happyDomNodeName'

// Each test starts from empty device storage.
beforeEach(() => {
  localStorage.clear()
})
