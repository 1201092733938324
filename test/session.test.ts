// The session of one tab while another tab of the same browser signs in or out: this tab sends
// nothing as the other account, ends no session it does not hold, and starts again as the one stored.
import { describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform'
import { personRecord } from '../sandbox/handlers/shell'
import { signIn } from '../sandbox/data'
import { useHarness, waitFor } from './harness'
import { accountRow, FORM, openSignedIn } from './walletKit'

const h = useHarness()

const ROW = accountRow({ balance: '1037.56' })
const HOME = 'pages/index/index'
const LOGIN = 'pages/login/login'

/** What another tab does to the storage both tabs share; with `heard`, the storage event this tab gets of it. */
const otherTab = {
  // A browser raises the storage event only in the other tabs, not in the one that wrote. The
  // write here happens in the tab under test, so the event is dispatched by hand, or left out to
  // play a tab that has not heard yet.
  signIn(agentNo: string, heard = true): string {
    const agent = h.sandbox.db.agents.find((a) => a.agentNo === agentNo)!
    // The token comes from a real sign-in in the sandbox, so requests made with it afterwards are
    // answered as that account's.
    const record = personRecord(agent, signIn(h.sandbox.db, agentNo))
    window.localStorage.setItem('personInfo', JSON.stringify(record))
    if (heard) window.dispatchEvent(new StorageEvent('storage', { key: 'personInfo', storageArea: window.localStorage }))
    return String(record.token)
  },
  // Only the stored record goes; the old token is not withdrawn in the sandbox, so a request still
  // sent with it would not be stopped there.
  signOut(heard = true): void {
    window.localStorage.removeItem('personInfo')
    if (heard) window.dispatchEvent(new StorageEvent('storage', { key: 'personInfo', storageArea: window.localStorage }))
  },
}

/**
 * One entry per request in the order sent, undefined where no token was sent.
 */
const tokensSent = () => h.sandbox.requests().map((r) => r.headers.token)

/**
 * Waits until the form has settled, so that requests counted afterwards belong to the test, and
 * returns the token this tab holds.
 */
async function openForm() {
  await openSignedIn(h, FORM, { cashItem: JSON.stringify(ROW), settleType: 'B2C', lgProviderName: '云帆税务' })
  await h.quiet()
  return JSON.parse(window.localStorage.getItem('personInfo')!).token as string
}

/**
 * An amount typed into the form is what leads to a getAllMoney request, which the tests use as
 * this tab's next request.
 */
async function typeAmount(value: string) {
  await h.type('.cash-amount-input', value)
  await h.quiet()
}

/** The settings page of Ag10000001 with "确定登出吗？" up. */
async function askSignOut() {
  await h.mount({ signedInAs: 'Ag10000001' })
  await navigateTo('pageMy/mineSetting/mineSetting')
  await h.waitForRoute('pageMy/mineSetting/mineSetting')
  await h.tap('.setting-signout')
  await waitFor(() => h.modal()?.title === '确定登出吗？')
}

describe('a session changed by another tab', () => {
  it('another account signed in: the tab starts again on that account’s home tab, and asks as it from then on', async () => {
    await openForm()
    const other = otherTab.signIn('Ag20000001')
    await h.waitForRoute(HOME)
    await h.quiet()
    expect(tokensSent().at(-1)).toBe(other)
  })

  it('signed out there: the tab starts again on the login page', async () => {
    await openForm()
    otherTab.signOut()
    await h.waitForRoute(LOGIN)
  })

  it.each([
    ['another account signed in', () => void otherTab.signIn('Ag20000001', false), HOME],
    ['signed out', () => otherTab.signOut(false), LOGIN],
  ])('%s before the tab heard of it: its next request is not sent at all, and it starts again', async (_, change, route) => {
    const own = await openForm()
    await typeAmount('20')
    // Marks where the change happens, so that only what is sent after it is looked at.
    const sent = h.sandbox.requests().length
    change()
    await typeAmount('30')
    await h.waitForRoute(route)
    const after = h.sandbox.requests().slice(sent)
    // No getAllMoney may arrive under either token: the request must be dropped, not sent again as
    // the new account. Other requests made by the restarted tab are allowed, provided they do not
    // carry the old token.
    expect(after.filter((r) => r.fn === 'getAllMoney')).toEqual([])
    expect(after.map((r) => r.headers.token)).not.toContain(own)
  })

  it('a "-1" that answers the old session leaves the session another tab signed in meanwhile', async () => {
    await openForm()
    // The answer is held back for 300 ms, so the other account is stored while this tab's request
    // is still under way.
    h.sandbox.scriptOnce('getAllMoney', { envelope: { code: '-1', message: '登录失效' }, delayMs: 300 })
    // typeAmount is not used here because it waits for quiet, by which time the late answer could
    // have come in.
    await h.type('.cash-amount-input', '20')
    const other = otherTab.signIn('Ag20000001', false)
    await h.waitForRoute(HOME)
    await h.quiet()
    expect(JSON.parse(window.localStorage.getItem('personInfo')!).token).toBe(other)
  })

  it('"退出登录" after another tab signed in as another account signs that account out no more: the tab follows it', async () => {
    await askSignOut()
    // The tab has not heard of the change, so it can find out only when the sign-out is confirmed;
    // by then the stored record belongs to the other account and must stay.
    const other = otherTab.signIn('Ag20000001', false)
    await h.tapModal('确定')
    await h.waitForRoute(HOME)
    expect(JSON.parse(window.localStorage.getItem('personInfo')!).token).toBe(other)
  })

  it('heard while "确定登出吗？" is up: the question goes with the pages that asked it', async () => {
    await askSignOut()
    const other = otherTab.signIn('Ag20000001')
    await h.waitForRoute(HOME)
    // Nobody answers the question; it has to close by itself when the tab starts again.
    await waitFor(() => h.modal() === null)
    expect(JSON.parse(window.localStorage.getItem('personInfo')!).token).toBe(other)
  })
})
