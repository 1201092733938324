/*
 * Walks through three connected pages: the withdrawal form, its application records and the page
 * that sets a member's permission. The form looks up serial numbers when its box loses focus,
 * sends an application and moves on to the records, whose page also serves a second mode for rate
 * changes. The permission page takes its member from the "teamname" slot of handOver, so tests
 * fill that slot before the page reads it and then check whether it was emptied or kept. The
 * sandbox's replies are changed just where a fault or a special answer is needed.
 */
import { receive, handOver } from '@/common/handOver'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform'
import { appOpen } from '@/common/nav'
import { useHarness, waitFor } from './harness'
import { FAULTS, expectFaultShown, openPage, sent } from './merchantKit'

const h = useHarness()
// Some tests fake the timers and restore them at the end. This restores them also when such a test
// fails midway, so the next one can wait in real time.
afterEach(() => vi.useRealTimers())

const FORM = 'pageIndex/weaningApply/weaningApply'
const POWER = 'pageIndex/weaningApply/powerSet'
const RECORDS = 'pageIndex/weaningApply/weaningRecord'

const suggestions = () => h.findAll('.sn-lookup-suggestion').map((e) => e.textContent!.trim())
const submitDisabled = () => (h.find('.weaning-submit') as HTMLButtonElement).disabled
const recordRows = () => h.findAll('.record-row')

async function openForm(agent = 'Ag10000001') {
  await openPage(h, FORM, {}, agent)
  await h.quiet()
}

/**
 * The lookup is started by leaving the box, not by typing, so the blur is the step that sends the
 * request.
 */
async function lookUp(text: string) {
  await h.type('.sn-lookup-input', text)
  await h.blur('.sn-lookup-input')
  await h.quiet()
}

describe('withdrawal form', () => {
  // The last column separates two ways to the link: the agent with role 9 gets it with no request,
  // while for the others the server's answer decides, asked once.
  it.each([
    ['Ag10000001', 'holds the permission', true, 1],
    ['Ag20000001', 'does not hold it', false, 1],
    ['Ag20000004', 'has role 9', true, 0],
  ])('%s %s: link shown %s, permission asked %s times', async (agent, _, shown, asked) => {
    await openForm(agent)
    expect(!!h.byText('权限配置', '.weaning-link')).toBe(shown)
    expect(sent(h, 'getAgentHasPower')).toEqual(asked ? [{ agentNo: agent }] : [])
  })

  it('a refused permission request leaves the link hidden', async () => {
    h.sandbox.scriptOnce('getAgentHasPower', { envelope: { code: '0', message: '权限查询失败', data: null } })
    await openForm()
    await waitFor(() => h.toast() === '权限查询失败')
    expect(h.find('.weaning-link')).toBeNull()
  })

  // Permission means the value 1, as a bare text or as a number inside weaningStatus; the value
  // true does not count.
  it.each([
    ['the text 1', '1', true],
    ['a record with weaningStatus 1', { weaningStatus: 1 }, true],
    ['2', 2, false],
    ['true', true, false],
  ])('a permission answer of %s shows the link: %s', async (_, data, shown) => {
    h.sandbox.scriptOnce('getAgentHasPower', { envelope: { code: '1', data } })
    // This agent does not hold the permission by default, so a link can only come from the
    // scripted answer.
    await openForm('Ag20000001')
    expect(!!h.find('.weaning-link')).toBe(shown)
  })

  it('the link opens the permission page; the title-bar button opens the withdrawal records', async () => {
    await openForm()
    await h.tap('.weaning-link')
    await h.waitForRoute(POWER)
    await h.back()
    await h.waitForRoute(FORM)
    await h.tap('.pf-titlebutton')
    await h.waitForRoute(RECORDS)
    expect(h.query()).toEqual({ type: 'cj' })
  })

  it('typing enables "提交", emptying disables it; leaving the empty box asks nothing', async () => {
    await openForm()
    expect(submitDisabled()).toBe(true)
    await h.type('.sn-lookup-input', '0027')
    expect(submitDisabled()).toBe(false)
    await h.type('.sn-lookup-input', '')
    expect(submitDisabled()).toBe(true)
    await h.blur('.sn-lookup-input')
    expect(h.toast()).toBe('请输入序列号')
    expect(sent(h, 'searchSnList')).toEqual([])
  })

  it('suggestions show after leaving the box; a tap fills it and hides them; none hides the list', async () => {
    await openForm()
    await lookUp('0001')
    expect(sent(h, 'searchSnList')).toEqual([{ sn: '0001' }])
    // Two terminals end in 0001. The same four digits are refused as ambiguous when they are sent
    // as an application further down.
    expect(suggestions()).toEqual(['SN2027100001', 'SN2027900001'])
    await h.tap(h.findAll('.sn-lookup-suggestion')[1])
    expect((h.find('.sn-lookup-input') as HTMLInputElement).value).toBe('SN2027900001')
    expect(suggestions()).toEqual([])
    await lookUp('ZZZZ')
    expect(suggestions()).toEqual([])
  })

  // The box's text goes out unchanged: 0027 becomes a full number only because a suggestion is
  // tapped, while 0029 is sent as four digits.
  it.each([
    ['a chosen suggestion', '0027', 'SN2027100027', 'SN2027100027'],
    ['a full number typed without choosing', 'SN2027100030', null, 'SN2027100030'],
    ['only the last four', '0029', null, '0029'],
  ])('sends %s as the box holds it, then opens the records 2000 ms after "提交成功"', async (_, typed, chosen, termSn) => {
    await openForm()
    await lookUp(typed)
    if (chosen) await h.tap(h.findAll('.sn-lookup-suggestion').find((e) => e.textContent!.trim() === chosen)!)
    // Just these two functions are faked, so the 2000 ms delay can be stepped by hand while the
    // other clocks run on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await h.tap('.weaning-submit')
    await waitFor(() => h.toast() === '提交成功')
    expect(sent(h, 'applyWeaning')).toEqual([{ termSn, agenNo: 'Ag10000001' }])
    // Stepping 1999 ms and then 1 ms pins the delay from both sides: still on the form before,
    // gone after.
    await vi.advanceTimersByTimeAsync(1999)
    expect(h.route()).toBe(FORM)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await h.waitForRoute(RECORDS)
    await h.quiet()
    expect(h.query()).toEqual({ type: 'cj' })
    expect(recordRows()[0].textContent).toContain('审核中')
    // The new application is the first row. For 0029 the server has filled in the full number, so
    // the row shows SN2027100029.
    expect(recordRows()[0].textContent).toContain(termSn.length > 4 ? termSn : 'SN2027100029')
  })

  it('a refused application shows its message and stays', async () => {
    await openForm()
    await h.type('.sn-lookup-input', '0001')
    await h.tap('.weaning-submit')
    await waitFor(() => h.toast() === '后四位对应多台终端，请输入完整序列号')
    expect(h.route()).toBe(FORM)
  })
})

describe('application records', () => {
  it('withdrawal mode: its title on a pale bar, pages of 10, "--" for a missing time, and rows that open nothing', async () => {
    await openPage(h, RECORDS, { type: 'cj' })
    await waitFor(() => recordRows().length === 10)
    expect(h.page().title).toBe('撤机申请记录')
    expect(h.page().titleColor).toBe('#f5f5f5')
    expect(h.page().frontColor).toBe('#000000')
    expect(sent(h, 'weanApplyRecord')).toEqual([{ currentPage: '1', pageSize: '10' }])
    expect(recordRows()[0].textContent).not.toContain('商户名称')
    expect(recordRows()[4].textContent).toContain('申请时间--')
    expect(
      recordRows()
        .map((r) => r.querySelector('.record-state')!.textContent)
        .slice(0, 3),
    ).toEqual(['审核中', '审核通过', '审核驳回'])
    await h.tap(recordRows()[0])
    expect(h.route()).toBe(RECORDS)
    await h.scrollToBottom()
    await waitFor(() => recordRows().length === 13 && h.text().includes('-已加载全部-'))
  })

  it('rate mode: the merchant name, the state from auditStatus, and a tap opens the detail', async () => {
    await openPage(h, RECORDS, { type: 'rate' })
    await waitFor(() => recordRows().length === 10)
    expect(h.page().title).toBe('商户费率修改记录')
    expect(sent(h, 'rateRecord')).toEqual([{ currentPage: '1', pageSize: '10' }])
    expect(recordRows()[0].textContent).toContain('商户名称鑫源便利店')
    expect(recordRows()[1].querySelector('.record-state')!.textContent).toBe('审核通过')
    await h.tap(recordRows()[1])
    await h.waitForRoute('pageIndex/rateChange/rateChangeDetail')
    expect(h.query()).toEqual({ id: '1012' })
    await h.quiet()
    // The same record reads "审核通过" in the list and "审核成功" in the detail; the two pages use
    // different words for it.
    expect(h.find('.rate-detail-state')!.textContent).toBe('审核成功')
    await h.back()
    await h.waitForRoute(RECORDS)
    expect(recordRows()).toHaveLength(10)
    // One request in all shows that coming back keeps the loaded rows instead of loading them
    // again.
    expect(sent(h, 'rateRecord')).toHaveLength(1)
  })

  it('takes the state from status first, from auditStatus when status is absent, and shows none for others', async () => {
    // Row 1 has both fields, and status 2 wins over auditStatus 0. Row 2 has status null, so
    // auditStatus 1 decides. Row 3 has 9, which has no label. The null entry is dropped, leaving 3
    // rows.
    h.sandbox.script('weanApplyRecord', {
      envelope: {
        code: '1',
        data: {
          data: [
            { id: 1, termSn: 'A', createTime: null, status: 2, auditStatus: 0 },
            { id: 2, termSn: 'B', createTime: 't', status: null, auditStatus: 1 },
            { id: 3, termSn: 'C', createTime: 't', status: 9 },
            null,
          ],
          totalRecord: 3,
        },
      },
    })
    await openPage(h, RECORDS, { type: 'cj' })
    await waitFor(() => recordRows().length === 3)
    expect(recordRows().map((r) => r.querySelector('.record-state')?.textContent ?? '')).toEqual(['审核驳回', '审核通过', ''])
  })

  it.each(FAULTS)('%s of a page keeps the rows and asks the page again at the next bottom', async (_, reply, toast) => {
    await openPage(h, RECORDS, { type: 'cj' })
    await waitFor(() => recordRows().length === 10)
    h.sandbox.scriptOnce('weanApplyRecord', reply)
    await h.scrollToBottom()
    await expectFaultShown(h, toast)
    expect(recordRows()).toHaveLength(10)
    // Reaching 13 rows after the fault shows that the failed page was asked again and not passed
    // over.
    await h.scrollToBottom()
    await waitFor(() => recordRows().length === 13)
  })
})

/**
 * In the sandbox this member holds the permission, so the switch starts on and one tap turns it
 * off, which is saved as 0.
 */
const MEMBER = { agentNo: 'Ag10000011', name: '王磊', mobile: '13811110011' }

/**
 * The form is opened first so that Back has a page to return to; it also sends one
 * getAgentHasPower of its own, which the counts below include. The member must be handed over
 * before the page opens, because the page reads it then.
 */
async function openPower(member?: Record<string, unknown>) {
  await openForm()
  if (member) handOver('teamname', member)
  await appOpen(POWER)
  await h.waitForRoute(POWER)
  await h.quiet()
}

describe('withdrawal permission', () => {
  it('without a member: "请选择", and "提交" shows "请先选择团队" and sends nothing', async () => {
    await openPower()
    expect(h.find('.power-member')!.textContent).toBe('请选择')
    await h.tap('.power-submit')
    expect(h.toast()).toBe('请先选择团队')
    expect(sent(h, 'changePower')).toEqual([])
    // The single request is the form's; without a member the permission page asks nothing.
    expect(sent(h, 'getAgentHasPower')).toHaveLength(1)
  })

  // Only a non-empty text in agentNo makes a member; a name alone, or an agent number given as a
  // number, does not.
  it.each([
    ['without an agent number', { name: '王磊' }],
    ['with an empty agent number', { agentNo: '', name: '王磊' }],
    ['with a numeric agent number', { agentNo: 10000011, name: '王磊' }],
  ])('a stored member %s counts as none', async (_, member) => {
    await openPower(member)
    expect(h.find('.power-member')!.textContent).toBe('请选择')
    await h.tap('.power-submit')
    expect(h.toast()).toBe('请先选择团队')
    expect(sent(h, 'changePower')).toEqual([])
  })

  it('the picker opens in power mode; the chosen member sets the switch from its stored permission', async () => {
    await openPower()
    await h.tap('.power-team')
    await h.waitForRoute('pageIndex/index/myInventoryList/terminalAllot/chooseTeam')
    expect(h.query()).toEqual({ type: 'power' })
    handOver('teamname', MEMBER)
    await h.back()
    await h.waitForRoute(POWER)
    await h.quiet()
    expect(h.find('.power-member')!.textContent).toBe('王磊')
    expect(sent(h, 'getAgentHasPower').at(-1)).toEqual({ agentNo: 'Ag10000011' })
    expect(h.find('.van-switch--on')).not.toBeNull()
  })

  it('coming back without a new choice shows the member again and asks its permission again', async () => {
    // This member has agentName instead of name, and the page shows either. Its permission is off
    // in the sandbox.
    await openPower({ agentNo: 'Ag10000012', agentName: '刘洋' })
    expect(h.find('.power-member')!.textContent).toBe('刘洋')
    expect(h.find('.van-switch--on')).toBeNull()
    await h.tap('.van-switch')
    expect(h.find('.van-switch--on')).not.toBeNull()
    await h.tap('.power-team')
    await h.waitForRoute('pageIndex/index/myInventoryList/terminalAllot/chooseTeam')
    await h.back()
    await h.waitForRoute(POWER)
    await h.quiet()
    // The slice drops the form's own request. The two left are for the opening and the return, and
    // the second answer sets the switch back to off, undoing the unsaved tap.
    expect(sent(h, 'getAgentHasPower').slice(1)).toEqual([{ agentNo: 'Ag10000012' }, { agentNo: 'Ag10000012' }])
    expect(h.find('.van-switch--on')).toBeNull()
  })

  it('saves the switch, forgets the member, shows "设置成功" and goes back 2000 ms later', async () => {
    await openPower(MEMBER)
    await h.tap('.van-switch')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await h.tap('.power-submit')
    await waitFor(() => h.toast() === '设置成功')
    expect(sent(h, 'changePower')).toEqual([{ agentNo: 'Ag10000011', weaningStatus: 0 }])
    expect(receive('teamname')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1999)
    expect(h.route()).toBe(POWER)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await h.waitForRoute(FORM)
    // The stack shows a real step back: the form is the old one, not a new page on top.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', FORM])
    // the server holds the new state: a later opening reads it
    handOver('teamname', MEMBER)
    await h.tap('.weaning-link')
    await h.waitForRoute(POWER)
    await h.quiet()
    expect(h.find('.van-switch--on')).toBeNull()
  })

  it('closing the page forgets the member', async () => {
    await openPower(MEMBER)
    await h.back()
    await h.waitForRoute(FORM)
    expect(receive('teamname')).toBeUndefined()
  })

  it('a refused save shows its message and keeps the member', async () => {
    await openPower({ agentNo: 'Ag20000011', name: '别人的下级' })
    await h.tap('.power-submit')
    await waitFor(() => h.toast() === '只能为直属下级配置权限')
    expect(receive('teamname')).toEqual({ agentNo: 'Ag20000011', name: '别人的下级' })
    expect(h.route()).toBe(POWER)
  })

  // a permission that is no 1 (a text included) reads as off: covered with the form's answers above
  it.each(FAULTS.slice(0, 3))('%s of the permission request keeps the switch off', async (_, reply, toast) => {
    // The fault is set with script and not scriptOnce: the form behind openPower asks the same
    // question first and would use up a one-time fault before the permission page opens.
    h.sandbox.script('getAgentHasPower', reply)
    await openPower(MEMBER)
    await expectFaultShown(h, toast)
    expect(h.find('.van-switch--on')).toBeNull()
  })

  it.each(FAULTS.slice(0, 3))('%s of the save keeps the page and the member', async (_, reply, toast) => {
    await openPower(MEMBER)
    h.sandbox.scriptOnce('changePower', reply)
    await h.tap('.power-submit')
    await expectFaultShown(h, toast)
    expect(h.route()).toBe(POWER)
    expect(receive('teamname')).toEqual(MEMBER)
  })
})

describe('withdrawal form faults', () => {
  it.each(FAULTS)('%s of the lookup shows and keeps the form', async (_, reply, toast) => {
    await openForm()
    h.sandbox.scriptOnce('searchSnList', reply)
    await lookUp('0001')
    await expectFaultShown(h, toast)
    expect(suggestions()).toEqual([])
  })

  it.each(FAULTS.slice(0, 3))('%s of the application keeps the form', async (_, reply, toast) => {
    await openForm()
    await h.type('.sn-lookup-input', 'SN2027100030')
    h.sandbox.scriptOnce('applyWeaning', reply)
    await h.tap('.weaning-submit')
    await expectFaultShown(h, toast)
    expect(h.route()).toBe(FORM)
  })

  it('only the latest lookup counts', async () => {
    await openForm()
    // The first answer holds two numbers and comes after 1000 ms, while the second lookup is
    // answered earlier with one. When the first arrives late, it must not replace the newer list.
    h.sandbox.scriptOnce('searchSnList', { delayMs: 1000, envelope: { code: '1', data: ['SN2027100001', 'SN2027900001'] } })
    await h.type('.sn-lookup-input', '0001')
    await h.blur('.sn-lookup-input')
    await h.type('.sn-lookup-input', 'SN2027100030')
    await h.blur('.sn-lookup-input')
    await waitFor(() => suggestions().length === 1)
    await h.quiet()
    expect(suggestions()).toEqual(['SN2027100030'])
  })
})
