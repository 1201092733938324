// Runs before every test file: a clean storage for each test.
import { beforeEach } from 'vitest'

beforeEach(() => {
  window.localStorage.clear()
})
