// Runs before every test file: a clean storage for each test.
import { beforeAll, beforeEach } from 'vitest'
import { loadPanel } from '@/components/pickerField.vue'

// a field's pickers come in their own chunk when first opened; fetched here once, they show
// within the tap that opens them
beforeAll(() => loadPanel().then(() => undefined))

beforeEach(() => {
  window.localStorage.clear()
})
