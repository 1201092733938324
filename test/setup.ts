// Runs before every test file: a clean storage for each test, and a test fails on any warning
// of Vue's (a lost class, a wrong prop, a reserved name): each one hides a fault of its own.
import { afterEach, beforeAll, beforeEach } from 'vitest'
import { loadPanel } from '@/components/pickerField.vue'

// a field's pickers come in their own chunk when first opened; fetched here once, they show
// within the tap that opens them
beforeAll(() => loadPanel().then(() => undefined))

let vueWarnings: string[] = []
const consoleWarn = console.warn
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('[Vue warn]')) vueWarnings.push(args[0])
  consoleWarn(...args)
}

beforeEach(() => {
  window.localStorage.clear()
  window.sessionStorage.clear()
  vueWarnings = []
})

afterEach(() => {
  const warnings = vueWarnings
  vueWarnings = []
  if (warnings.length) throw new Error(`Vue warned:\n${warnings.join('\n')}`)
})
