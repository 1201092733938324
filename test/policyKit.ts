// Helpers of the policy and flow-card page tests: a signed-in agent of any role and grade,
// a team member handed over as the picker would, and the controls the pages draw in pop-ups.
import { handOver } from '@/common/handOver'
import { expect } from 'vitest'
import { setStorageSync } from '@/platform'
import { appOpen } from '@/common/nav'
import type { Route } from '@/routes'
import { demoTeam } from '../sandbox/data/team'
import { waitFor, type Harness } from './harness'

export const POLICY_SET = 'pageIndex/policySet/policySet'
export const CHOOSE_TEAM = 'pageIndex/index/myInventoryList/terminalAllot/chooseTeam'

/** a row of the member picker in its "policy" mode, as the server sends it */
export function teamRow(index = 0): Record<string, unknown> {
  const m = demoTeam()[index]
  return { agentNo: m.agentNo, name: m.name, mobile: m.phone }
}

export interface AgentSetup {
  roleId?: number | string
  grade?: number | string
  /** the stored switch the home tab writes; absent removes it */
  isActivity?: unknown
}

/** Signs Ag10000001 in with the role and grade given, lets the home tab settle, then opens the route. */
export async function openAs(h: Harness, route: Route, query: Record<string, string> = {}, setup: AgentSetup = {}): Promise<void> {
  const person = { ...(setup.roleId !== undefined && { roleId: setup.roleId }), ...(setup.grade !== undefined && { grade: setup.grade }) }
  await h.mount({ signedInAs: 'Ag10000001', person })
  await h.waitForRoute('pages/index/index')
  await waitFor(() => h.sandbox.requests('checkIsActiyity').length > 0)
  await h.quiet()
  if ('isActivity' in setup) setStorageSync('isActivity', setup.isActivity)
  else setStorageSync('isActivity', 1)
  await appOpen(route, query)
  await h.waitForRoute(route)
  await h.quiet()
}

/** Goes to the member picker and comes back with the member handed over. */
export async function pickMember(h: Harness, member: Record<string, unknown>, rowText = '团队'): Promise<void> {
  const back = h.route()
  await h.tap(h.byText(rowText, '.van-cell')!)
  await h.waitForRoute(CHOOSE_TEAM)
  expect(h.query()).toEqual({ type: 'policy' })
  handOver('teamname', member)
  await h.back()
  await h.waitForRoute(back)
  await h.quiet()
}

/** elements of the pop-ups, which live outside the page */
export const inBody = (selector: string): HTMLElement[] => Array.from(document.querySelectorAll<HTMLElement>(selector))

export async function tapEl(h: Harness, el: HTMLElement | undefined | null): Promise<void> {
  if (!el) throw new Error('nothing to tap')
  el.click()
  await h.settle()
}

/** the input of the form row with this label (the nth when labels repeat) */
export function inputOf(h: Harness, label: string, nth = 0, rowSelector = '.policy-row'): HTMLInputElement | null {
  const rows = h.findAll(rowSelector).filter((r) => r.querySelector('.policy-label, .settings-label')?.textContent?.trim() === label)
  return (rows[nth]?.querySelector('input') as HTMLInputElement | null) ?? null
}

/** the labels of the form rows shown, in order */
export const rowLabels = (h: Harness, rowSelector = '.policy-row'): string[] =>
  h.findAll(rowSelector).map((r) => r.querySelector('.policy-label, .settings-label')?.textContent?.trim() ?? '')

/** the body of the last request of a function, keys in the order they came */
export function lastBody(h: Harness, fn: string): Record<string, unknown> {
  const requests = h.sandbox.requests(fn)
  expect(requests.length).toBeGreaterThan(0)
  return requests[requests.length - 1].body as Record<string, unknown>
}

/** Picks an item of an open list picker by its text and confirms. */
export async function pickInPicker(h: Harness, text: string): Promise<void> {
  await waitFor(() => shownPickers().length > 0)
  const picker = shownPickers().pop()!
  const item = Array.from(picker.querySelectorAll<HTMLElement>('.van-picker-column__item')).find((i) => i.textContent?.trim() === text)
  if (!item) throw new Error(`no picker item ${text}`)
  item.click()
  await h.settle()
  await tapEl(h, picker.querySelector<HTMLElement>('.van-picker__confirm'))
}

/** the popups on the screen that hold a picker */
const shownPickers = () => inBody('.van-popup').filter((p) => p.style.display !== 'none' && p.querySelector('.van-picker'))

/** the items of the picker on the screen, none when no picker is open */
export const pickerItems = (): string[] =>
  shownPickers().flatMap((p) => Array.from(p.querySelectorAll('.van-picker-column__item')).map((i) => i.textContent?.trim() ?? ''))

/** no loading overlay is left on the screen */
export const noOverlay = (): boolean => inBody('.van-toast--loading').every((t) => t.style.display === 'none')
