/*
 * Drives the policy page from the outside: a test opens it in set or change mode, picks a member,
 * opens the policy popup, taps a tab and a row, confirms, then reads the fields, the toast and the
 * recorded requests. The helpers at the top chain those steps, and their order matters, because
 * the popup stays closed until a member is picked and the record is asked for only on
 * confirmation. A scripted reply therefore has to be in place before the step that triggers its
 * request. All tests share one harness handle, `h`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useHarness, waitFor } from './harness'
import { expectToastFor, holdToastClock } from './toastLength'
import {
  POLICY_SET,
  inBody,
  inputOf,
  lastBody,
  noOverlay,
  openAs,
  pickInPicker,
  pickerItems,
  pickMember,
  rowLabels,
  tapEl,
  teamRow,
  type AgentSetup,
} from './policyKit'

const h = useHarness()

// Brings the real clock back even when a test that held it fails halfway, so later tests can still
// wait in real time.
afterEach(() => vi.useRealTimers())

const popupRows = () => inBody('.policy-popup-row')
const popupTabs = () => inBody('.policy-popup-tab')
/**
 * Tells an open popup from one that is rendered but hidden by an inline `display: none`. With no
 * popup in the document the result is false too.
 */
const popupShown = () => inBody('.policy-popup').some((p) => p.style.display !== 'none')

/**
 * Only taps the cell and waits; it does not check that the popup opened. Without a member the page
 * answers with a toast instead, which the first test relies on.
 */
async function openPopup() {
  await h.tap(h.byText('政策名称', '.van-cell')!)
  await h.quiet()
}

/**
 * Picks the policy the way a user does: open, switch tab if one is given, tap a row, confirm. Rows
 * match on contained text and `find` takes the first hit, so for two rows of the same name the
 * upper one is tapped. Without `tab` the popup stays on its current tab.
 */
async function choose(name: string, tab?: string) {
  await openPopup()
  if (tab) {
    await tapEl(
      h,
      popupTabs().find((t) => t.textContent === tab),
    )
    // The new tab's rows come from a request, so searching before it settles could look through
    // the former tab's rows.
    await h.quiet()
  }
  await tapEl(
    h,
    popupRows().find((r) => r.textContent?.includes(name)),
  )
  // Tapping a row only marks it. This button applies the policy and sets off the record and bounds
  // requests.
  await tapEl(h, inBody('.policy-popup-done')[0])
  await h.quiet()
}

/** The page in a mode, a member picked, and a policy applied. */
async function withPolicy(policyName: string, tab: string, setup: AgentSetup = {}, type = 'change', member = teamRow(0)) {
  await openAs(h, POLICY_SET, { type }, setup)
  await pickMember(h, member)
  await choose(policyName, tab)
}

// a refused save keeps the page: the body can be read without the page going back
const REFUSED = { envelope: { code: '0', message: '已收到' } }

const submit = () => h.tap('.policy-set-submit')
/**
 * `nth` counts among inputs that share a label, as several rates do. A missing input gives
 * undefined and an empty one gives '', so expecting '' also proves that the input is drawn.
 */
const value = (label: string, nth = 0) => inputOf(h, label, nth)?.value

describe('policy page: member, policy and record', () => {
  it('set mode: tabs with the own number, the member from the picker, the policies it can take, then its record and bounds', async () => {
    await openAs(h, POLICY_SET, { type: 'set' })
    // The tabs are asked for with the signed-in agent's own number, while the later product,
    // record and bounds requests carry the picked member's number, Ag10000011.
    expect(h.sandbox.requests('getPricePolicyList')[0].query).toEqual({ agentNo: 'Ag10000001' })
    expect(h.find('.pf-title')!.textContent).toBe('设置团队政策')
    // Tried before any member is picked, to show that the popup refuses to open instead of listing
    // policies for nobody.
    await openPopup()
    expect(h.toast()).toBe('请先选择团队')
    expect(popupShown()).toBe(false)

    await pickMember(h, teamRow(0))
    expect(h.byText('团队', '.van-cell')!.textContent).toContain('王磊')
    await openPopup()
    expect(popupTabs().map((t) => t.textContent)).toEqual([
      '电签Tarvel',
      '大机Quenmor',
      '电签Basrillo',
      '全屏Pemtiq',
      '大机Basrillo',
      '电签Dovrane',
      'Pemtiq Dovrane',
      '电签Quenmor',
    ])
    // Opening the popup loads the first tab without a tap on it; its type is DQTV. Each further
    // tab sends its own request, as the DJQM one below shows.
    expect(h.sandbox.requests('getProduct')[0].query).toEqual({ agentNo: 'Ag10000011', type: 'DQTV' })
    // the member holds both standard Tarvel policies already: only the activation one can be set up
    expect(popupRows().map((r) => r.textContent?.trim())).toEqual(['电签Tarvel激活政策'])
    await tapEl(h, popupTabs()[1])
    await h.quiet()
    expect(h.sandbox.requests('getProduct')[1].query).toEqual({ agentNo: 'Ag10000011', type: 'DJQM' })
    await tapEl(
      h,
      popupRows().find((r) => r.textContent?.includes('大机Quenmor标准政策')),
    )
    await tapEl(h, inBody('.policy-popup-done')[0])
    await h.quiet()
    expect(popupShown()).toBe(false)
    // Confirming asks for both the record and the bounds of the same member and policy. The id is
    // compared as text because it travels in the query.
    expect(h.sandbox.requests('getPolicyInfo')[0].query).toEqual({ agentNo: 'Ag10000011', policyId: '601' })
    expect(h.sandbox.requests('getPolicyScope')[0].query).toEqual({ agentNo: 'Ag10000011', policyId: '601' })
    expect(h.byText('政策名称', '.van-cell')!.textContent).toContain('大机Quenmor标准政策')
    // a policy never set up yet: the starting record, deductions from the bounds' minimum
    expect(value('基础费率(%)')).toBe('0.6000')
    expect(value('未激活扣款金额（元）')).toBe('50')
    expect(value('伪激活扣款金额（元）')).toBe('100')
    // The hints come from the bounds, with the rate range written to four decimals and the amount
    // range as plain numbers.
    expect(inputOf(h, '基础费率(%)')!.placeholder).toBe('0.5000 - 0.6300')
    expect(inputOf(h, '终端服务费返现金额（元）')!.placeholder).toBe('0-200')
    // The net line stands 0.0500 below the rate: 0.6000 gives 0.5500.
    expect(h.find('.policy-net')!.textContent).toBe('0.5500')
  })

  it('change mode: its own title and the policies the member holds', async () => {
    await openAs(h, POLICY_SET, { type: 'change' })
    expect(h.find('.pf-title')!.textContent).toBe('修改团队政策')
    await pickMember(h, teamRow(0))
    await openPopup()
    // Change mode asks `productChange`, where set mode asks `getProduct`. Two held policies of the
    // same name stay two rows; they are not merged.
    expect(h.sandbox.requests('productChange')[0].query).toEqual({ agentNo: 'Ag10000011', type: 'DQTV' })
    expect(popupRows().map((r) => r.textContent?.trim())).toEqual(['电签Tarvel标准政策', '电签Tarvel标准政策'])
  })

  it('set mode with a member row without a name keeps the former rows and asks nothing', async () => {
    await openAs(h, POLICY_SET, { type: 'set' })
    // This row has `agentName` but no `name`, and the one does not stand in for the other. The
    // popup still opens, unlike with no member at all, but no list is requested.
    await pickMember(h, { agentNo: 'Ag10000011', agentName: '王磊' })
    await openPopup()
    expect(popupShown()).toBe(true)
    expect(h.sandbox.requests('getProduct')).toHaveLength(0)
  })

  it.each([
    ['record first', 'getPolicyInfo'],
    ['bounds first', 'getPolicyScope'],
  ])('%s: the absent deductions take the minimums of the bounds', async (_, first) => {
    const later = first === 'getPolicyInfo' ? 'getPolicyScope' : 'getPolicyInfo'
    // Only the delay is scripted for the slower endpoint. Whichever reply lands second, the
    // deductions missing from the record must end at the minimums 50 and 100, so filling them in
    // on the arrival of just one of the two replies would fail one case.
    h.sandbox.scriptOnce(later, { delayMs: 150, envelope: undefined })
    await withPolicy('电签Tarvel标准政策', '电签Tarvel')
    await waitFor(() => value('未激活扣款金额（元）') === '50' && value('伪激活扣款金额（元）') === '100')
  })

  it('a record replying after a newer policy was applied is dropped', async () => {
    await openAs(h, POLICY_SET, { type: 'change' })
    await pickMember(h, teamRow(0))
    // Only the first record request gets this slow reply; the second policy gets the usual one.
    // The rate 0.9999 is a marker: if the late reply were taken, it would replace the 0.6000
    // checked at the end.
    h.sandbox.scriptOnce('getPolicyInfo', { delayMs: 300, envelope: { code: '1', data: { creditRate: '0.9999' } } })
    await choose('电签Tarvel标准政策', '电签Tarvel')
    await choose('大机Basrillo标准政策', '大机Basrillo')
    await h.quiet()
    await waitFor(() => h.sandbox.requests('getPolicyInfo').length === 2)
    expect(value('基础费率(%)')).toBe('0.6000')
  })

  it('a tab reply that comes after a newer tab is dropped', async () => {
    await openAs(h, POLICY_SET, { type: 'change' })
    await pickMember(h, teamRow(0))
    h.sandbox.scriptOnce('productChange', { delayMs: 300 })
    // Tapped directly, not through `openPopup`, because that helper waits for quiet. The second
    // tab has to be tapped while the first tab's list is still on its way.
    await h.tap(h.byText('政策名称', '.van-cell')!)
    // Index 4 is 大机Basrillo in the tab order checked by the first test.
    await tapEl(h, popupTabs()[4])
    await h.quiet()
    expect(popupRows().map((r) => r.textContent?.trim())).toEqual(['大机Basrillo标准政策'])
  })

  it('picking the third row, then a tab with fewer rows, then "完成": nothing is applied', async () => {
    await openAs(h, POLICY_SET, { type: 'change' })
    // `script` rather than `scriptOnce`, since both tabs ask this endpoint. The reply depends on
    // the requested type: three rows for DQTV, one for any other.
    h.sandbox.script('productChange', {
      envelope: ({ params }) => ({
        code: '1',
        data:
          params.type === 'DQTV'
            ? [1, 2, 3].map((i) => ({ id: i, policyName: `政策${i}`, policyType: 'DQTV', policyCode: 'DQTV' }))
            : [{ id: 9, policyName: '政策9', policyType: 'DJQM', policyCode: 'DJQM' }],
      }),
    })
    await pickMember(h, teamRow(0))
    await openPopup()
    // Marks the row at index 2. The next tab has a single row, so that position points at nothing,
    // and confirming must neither ask for a record nor fill in the policy name.
    await tapEl(h, popupRows()[2])
    await tapEl(h, popupTabs()[1])
    await h.quiet()
    await tapEl(h, inBody('.policy-popup-done')[0])
    await h.quiet()
    expect(h.sandbox.requests('getPolicyInfo')).toHaveLength(0)
    expect(h.byText('政策名称', '.van-cell')!.textContent).toContain('请选择')
  })

  it("a new member keeps the former member's values until a policy is applied again", async () => {
    await withPolicy('电签Tarvel标准政策', '电签Tarvel')
    // 0.61 differs from the 0.6000 of the loaded record, so either a reset or a reload after the
    // member change would show up below.
    await h.type(inputOf(h, '基础费率(%)')!, '0.61')
    await pickMember(h, teamRow(3))
    expect(h.byText('团队', '.van-cell')!.textContent).toContain('周杰')
    expect(value('基础费率(%)')).toBe('0.61')
  })
})

describe('policy page: what the form shows', () => {
  it('before a policy is chosen: net lines 0.0000 and 0.000, no inputs', async () => {
    await openAs(h, POLICY_SET, { type: 'set' })
    // Subsidy lines are drawn before any policy is chosen, each at zero. The order counts: the
    // fifth line has three decimals, the others four.
    expect(h.findAll('.policy-net').map((e) => e.textContent)).toEqual([
      '0.0000',
      '0.0000',
      '0.0000',
      '0.0000',
      '0.000',
      '0.0000',
      '0.0000',
      '0.0000',
    ])
    expect(h.findAll('input')).toHaveLength(0)
    // no bounds yet: every tier row is hidden
    expect(rowLabels(h).filter((l) => l.includes('档'))).toEqual([])
  })

  it('DJBS, role 9: pickers 99 and 7 disabled, permission shown and disabled, fixed deductions, first and later amounts 30 and 30', async () => {
    // The record stores deductions of 60 and 140, yet the form below has to show 80 and 130: for
    // this policy type fixed amounts win over stored ones. The record also has no
    // `parPermissionStatus`, and the permission row still appears.
    h.sandbox.scriptOnce('getPolicyInfo', {
      envelope: {
        code: '1',
        data: { creditRate: '0.6', unActiveDeduction: 60, inactiveDeduction: 140, flowCardDTO: { simDeductAmount: 99, simFirstDeductDay: 7 } },
      },
    })
    await withPolicy('大机Basrillo标准政策', '大机Basrillo', { roleId: 9, grade: 0 })
    const sim = h.find('.policy-sim-amount .picker-field')!
    expect(sim.textContent).toContain('99')
    expect(h.find('.policy-trial-days .picker-field')!.textContent).toContain('7')
    expect(h.find('.policy-permission .van-switch--disabled')).not.toBeNull()
    // A disabled picker must not open, so tapping it leaves no options in the document.
    await tapEl(h, sim)
    expect(pickerItems()).toEqual([])
    expect(rowLabels(h)).not.toContain('SIM服务费非首次收取时间(天)')
    expect([value('流量卡首次返现金额（元）'), value('流量卡非首次返现金额（元）')]).toEqual(['30', '30'])
    expect([value('未激活扣款金额（元）'), value('伪激活扣款金额（元）')]).toEqual(['80', '130'])
    expect(inputOf(h, '未激活扣款金额（元）')!.disabled).toBe(true)
  })

  it('DJBS with grade 2: the deduction section is hidden', async () => {
    await withPolicy('大机Basrillo标准政策', '大机Basrillo', { roleId: 2, grade: 2 })
    expect(h.find('.policy-set-deduction')).toBeNull()
  })

  it('FSPQ: no 48-tier rows, no 48 option; a stored 48 leaves the picker unset', async () => {
    // 48 is not among this policy's options, 68 and 99, so the picker stays unset instead of
    // moving to a neighbouring value. The trial day of 0 is a real choice and must show as 0, not
    // as empty.
    h.sandbox.scriptOnce('getPolicyInfo', {
      envelope: { code: '1', data: { flowCardDTO: { simDeductAmount: 48, simFirstDeductDay: 0, parPermissionStatus: 1 } } },
    })
    await withPolicy('全屏Pemtiq标准政策', '全屏Pemtiq', {}, 'set', teamRow(0))
    expect(rowLabels(h).filter((l) => l.includes('档'))).toEqual([
      '68档流量卡首台首次返现金额（元）',
      '68档流量卡非首台首次返现金额（元）',
      '99档流量卡首台首次返现金额（元）',
      '99档流量卡非首台首次返现金额（元）',
    ])
    expect(h.find('.policy-sim-amount .picker-field')!.textContent).toContain('请选择')
    expect(h.find('.policy-trial-days .picker-field')!.textContent).toContain('0')
    await tapEl(h, h.find('.policy-sim-amount .picker-field'))
    expect(pickerItems()).toEqual(['68', '99'])
    await pickInPicker(h, '99')
    expect(h.find('.policy-sim-amount .picker-field')!.textContent).toContain('99')
  })

  it('the SIM pickers keep their positions from policy to policy: beyond the options the field is empty', async () => {
    await openAs(h, POLICY_SET, { type: 'change' })
    await pickMember(h, teamRow(0))
    // Sets the positions the rest of the test follows: 99 is the third SIM option and 30 the
    // fourth trial-day option of this policy.
    h.sandbox.scriptOnce('getPolicyInfo', {
      envelope: { code: '1', data: { flowCardDTO: { simDeductAmount: 99, simFirstDeductDay: 30, parPermissionStatus: 1 } } },
    })
    await choose('电签Tarvel标准政策', '电签Tarvel')
    const shown = () => [
      h.find('.policy-sim-amount .picker-field')!.textContent?.trim(),
      h.find('.policy-trial-days .picker-field')!.textContent?.trim(),
    ]
    expect(shown()).toEqual(['99', '30'])
    // This record and the next leave out both numbers, so nothing moves the remembered positions.
    // The 7 shown below is DJBS's own fixed value; the position of 30 survives underneath and
    // comes back with the third policy.
    h.sandbox.scriptOnce('getPolicyInfo', { envelope: { code: '1', data: { flowCardDTO: { parPermissionStatus: 1 } } } })
    await choose('大机Basrillo标准政策', '大机Basrillo')
    expect(shown()).toEqual(['99', '7'])
    // Any tab now returns this one FSPQ row, which is why the `choose` below passes no tab.
    h.sandbox.script('productChange', {
      envelope: { code: '1', data: [{ id: 301, policyName: '全屏Pemtiq标准政策', policyType: 'FSPQ', policyCode: 'FSPQ' }] },
    })
    h.sandbox.scriptOnce('getPolicyInfo', { envelope: { code: '1', data: { flowCardDTO: { parPermissionStatus: 1 } } } })
    await choose('全屏Pemtiq标准政策')
    // the third SIM position has no FSPQ option; the fourth trial-day position still names 30
    expect(shown()).toEqual(['请选择', '30'])
  })

  // The three switches flip together between the two cases, and a switch missing from the record
  // counts as off. Comparing each block's presence with `shown` lets both cases share the same
  // checks.
  it.each([
    ['left out', {}, false],
    ['1', { isShowMarketingHighAmount: 1, feeSubsidyConfigDTO: { isShow: 1 }, flowCardDTO: { parPermissionStatus: 1 } }, true],
  ])('a record whose switches are %s: subsidies, high cash-back and the flow-card block shown %s', async (_, record, shown) => {
    h.sandbox.scriptOnce('getPolicyInfo', { envelope: { code: '1', data: record } })
    await withPolicy('电签Tarvel标准政策', '电签Tarvel', { roleId: 2, grade: 1 })
    expect(h.findAll('.policy-net').length > 0).toBe(shown)
    expect(rowLabels(h).includes('营销返现高返（元）')).toBe(shown)
    expect(!!h.find('.policy-permission')).toBe(shown)
    expect(!!h.find('.policy-sim-amount')).toBe(shown)
  })

  it('DQDV without a stored second charge shows 240, no subsidies; a 99-tier added-terminal maximum of 0 hides that row', async () => {
    // Nothing is scripted, so both the missing second charge and the maximum of 0 come from the
    // sandbox's own replies. The row for the first terminal stays while the one for added
    // terminals goes: the tier is not hidden as a whole.
    await withPolicy('电签Dovrane标准政策', '电签Dovrane', {}, 'set')
    expect(value('SIM服务费非首次收取时间(天)')).toBe('240')
    expect(h.findAll('.policy-net')).toHaveLength(0)
    expect(rowLabels(h)).toContain('信用卡--手续费费率(%)')
    expect(rowLabels(h)).toContain('99档流量卡首台首次返现金额（元）')
    expect(rowLabels(h)).not.toContain('99档流量卡非首台首次返现金额（元）')
  })

  it('role 5: "流量卡非首次扣费天数(天)" with its fixed hint, no cash-back, no activation', async () => {
    await withPolicy('电签Tarvel标准政策', '电签Tarvel', { roleId: 5, grade: 0 })
    // Unlike the rate hints, which follow the bounds, this range is the same text whatever the
    // reply says.
    expect(inputOf(h, '流量卡非首次扣费天数(天)')!.placeholder).toBe('30 - 365')
    expect(h.find('.policy-set-cash-back')).toBeNull()
    expect(h.find('.policy-set-activation')).toBeNull()
  })

  it('role 2 grade 1 and DQTV0 with 1,3 allowed: radios "标准" and "任意交易后激活", "标准" chosen', async () => {
    // Set mode is needed here: this member's change list for the tab holds only standard policies,
    // and the activation one appears among those that can still be set up.
    await withPolicy('电签Tarvel激活政策', '电签Tarvel', { roleId: 2, grade: 1 }, 'set', teamRow(0))
    const radios = h.findAll('.policy-stand-radios .van-radio')
    // With 1 and 3 allowed, the middle choice, 交易1000后激活, is left out altogether. Role 9 in the
    // next test sees all three instead, with two of them disabled.
    expect(radios.map((r) => r.textContent?.trim())).toEqual(['标准', '任意交易后激活'])
    expect(radios[0].querySelector('.van-radio__icon--checked')).not.toBeNull()
  })

  it('role 9 and DJQM0: three check boxes, "标准" ticked, the other two disabled; unticking it stops the save', async () => {
    await withPolicy('大机Quenmor激活政策', '大机Quenmor', { roleId: 9, grade: 0 }, 'change', teamRow(1))
    const boxes = h.findAll('.policy-stand-checks .van-checkbox')
    expect(boxes.map((b) => b.textContent?.trim())).toEqual(['标准', '交易1000后激活', '任意交易后激活'])
    expect(boxes.map((b) => b.classList.contains('van-checkbox--disabled'))).toEqual([false, true, true])
    // the record allows 1 and 3; the boxes still show "标准" alone ticked
    expect(boxes.map((b) => !!b.querySelector('.van-checkbox__icon--checked'))).toEqual([true, false, false])
    // The first box is the only one that can be changed, so unticking it leaves nothing chosen.
    // The save must stop there with a toast, before any request.
    await tapEl(h, boxes[0])
    await submit()
    expect(h.toast()).toBe('默认选择标准')
    expect(h.sandbox.requests('submitPolicy')).toHaveLength(0)
  })

  it.each([
    ['an empty text', ''],
    ['no text', undefined],
    ['1,3', '1,3'],
  ])('role 9 and DJQM0 with %s allowed: "标准" stays ticked and the save goes out', async (_, range) => {
    h.sandbox.scriptOnce('getPolicyInfo', {
      // `transform` keeps the sandbox's usual record and swaps this one field, so the rest of the
      // form stays valid and the save can pass its other checks.
      transform: (envelope) => ({ ...envelope, data: { ...(envelope.data as object), activeStandTypeRange: range } }),
    })
    await withPolicy('大机Quenmor激活政策', '大机Quenmor', { roleId: 9, grade: 0 }, 'change', teamRow(1))
    const boxes = h.findAll('.policy-stand-checks .van-checkbox')
    expect(boxes.map((b) => !!b.querySelector('.van-checkbox__icon--checked'))).toEqual([true, false, false])
    h.sandbox.scriptOnce('submitPolicy', REFUSED)
    await submit()
    await waitFor(() => h.sandbox.requests('submitPolicy').length === 1)
    expect(h.toast()).not.toBe('默认选择标准')
  })

  // The flag may arrive as a number or as text, and both forms of 1 show the section. No policy is
  // chosen here: the section depends on the flag alone.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
  ])('isActivity %j: "活动返现配置" shown %s', async (isActivity, shown) => {
    await openAs(h, POLICY_SET, { type: 'set' }, { isActivity })
    expect(!!h.find('.policy-set-activity')).toBe(shown)
  })

  it('the permission switch turns permissionStatus off and on', async () => {
    await withPolicy('电签Tarvel标准政策', '电签Tarvel')
    // The switch starts on for this record, so a single tap turns it off. The body carries the
    // number 0, not false.
    await tapEl(h, h.find('.policy-permission .van-switch'))
    h.sandbox.scriptOnce('submitPolicy', REFUSED)
    await submit()
    await h.quiet()
    expect(lastBody(h, 'submitPolicy').flowCardDTO).toMatchObject({ permissionStatus: 0 })
  })

  it('opens the tips panel from the help icon', async () => {
    await openAs(h, POLICY_SET, { type: 'set' })
    await tapEl(h, h.find('.policy-help'))
    await waitFor(() => inBody('.policy-tips').some((p) => p.style.display !== 'none' && p.textContent?.includes('未伪激活终端状态说明')))
    await tapEl(h, inBody('.policy-tips-ok')[0])
    // The panel may stay in the document after closing, so its display style is checked. `every`
    // also passes if it has been removed.
    await waitFor(() => inBody('.policy-tips').every((p) => p.style.display === 'none'))
  })
})

describe('policy page: checks and save', () => {
  it('a save before a policy is chosen stops at step 1 and empties the credit rate', async () => {
    await openAs(h, POLICY_SET, { type: 'set' })
    await submit()
    // The checks run in order and stop at the first failure, and the credit rate comes first. No
    // record has filled it yet, and an empty value fails the decimals check, hence this message
    // rather than the range one.
    expect(h.toast()).toBe('信用卡手续费费率最多为四位小数')
    expect(h.sandbox.requests('submitPolicy')).toHaveLength(0)
  })

  // Each case spoils one field of an otherwise valid form, so the save reaches exactly that check.
  // Decimals are tested before range: 0.12345 has five decimals and gets the first message, while
  // 0.6301 has four and fails only on its size. The seventh 基础费率(%) input, index 6, is the Alipay
  // rate.
  it.each([
    ['基础费率(%)', 0, '0.12345', '信用卡手续费费率最多为四位小数'],
    ['基础费率(%)', 0, '0.6301', '请输入正确的信用卡手续费费率'],
    ['基础封顶值(元)', 0, '25.555', '储蓄卡手续封顶值最多为两位小数'],
    ['基础封顶值(元)', 0, ' 20', '储蓄卡手续封顶值最多为两位小数'],
    ['基础费率(%)', 6, '0.2999', '请输入正确的支付宝支付费率'],
    ['终端服务费返现金额（元）', 0, '201', '请输入正确的终端服务费返现金额'],
    ['活动返现金额（元）', 0, '51', '请输入正确的活动返现金额'],
  ])('"%s" #%s typed "%s": "%s", the field emptied, nothing sent', async (label, nth, typed, message) => {
    await withPolicy('电签Tarvel标准政策', '电签Tarvel')
    await h.type(inputOf(h, label, nth)!, typed)
    await submit()
    expect(h.toast()).toBe(message)
    expect(value(label, nth)).toBe('')
    expect(h.sandbox.requests('submitPolicy')).toHaveLength(0)
  })

  it('rates drop typed blanks; the cap keeps them', async () => {
    await withPolicy('电签Tarvel标准政策', '电签Tarvel')
    // Inner blanks go as well as leading ones. The cap is left as typed, so its leading blank
    // reaches the save and fails there, as the ' 20' case above shows.
    await h.type(inputOf(h, '基础费率(%)')!, ' 0.6 1')
    expect(value('基础费率(%)')).toBe('0.61')
    await h.type(inputOf(h, '基础封顶值(元)')!, ' 20')
    expect(value('基础封顶值(元)')).toBe(' 20')
  })

  it('saves the member\'s whole configuration in its key order, "配置成功", the button disabled, then back', async () => {
    // the member holds two policies of this name: the later one is taken
    await withPolicy('电签Tarvel标准政策', '电签Tarvel', { roleId: 2, grade: 1 })
    // 0.63 is accepted where 0.6301 was refused above, so the upper bound itself is allowed. The
    // body carries the text as typed, without padding it to 0.6300.
    await h.type(inputOf(h, '基础费率(%)')!, '0.63')
    await submit()
    await waitFor(() => h.toast() === '配置成功')
    // The button stays blocked after success while the toast is up and the page has not gone back
    // yet, so a second tap cannot save again.
    expect(h.find('.policy-set-submit')!.hasAttribute('disabled')).toBe(true)
    const body = lastBody(h, 'submitPolicy')
    // Values keep the type they had on the form: rates travel as text, most amounts as numbers.
    // The trial day is the text '0' here, whereas the DJBS save sends the number 7.
    expect(body).toEqual({
      activeCashback: 150,
      activityCashback: 20,
      marketingAmount: 50,
      agentNo: 'Ag10000011',
      creditRate: '0.63',
      debitCapAmount: '20',
      debitRate: '0.5500',
      enjoyPreferential: '0.3800',
      policyId: 703,
      qrRate: '0.3800',
      quickPayRate: '0.3800',
      activeStandTypeRange: '1',
      maturityCreditFee: '0.6000',
      stabilityCreditFee: '0.6000',
      feeSubsidyConfigDTO: {
        creditFee: '0.0500',
        debitFee: '0.0500',
        debitFeeCap: 2,
        qrFee: 0,
        cloudFlushPayFee: 0,
        enjoyFee: 0,
        maturityCreditFee: '0.0300',
        stabilityCreditFee: '0.0200',
      },
      flowCardDTO: { simDeductAmount: 48, simFirstDeductDay: '0', permissionStatus: 1, preStrOne: 300 },
      simCashBackConfigDTO: {
        amount: 30,
        notFirstAmount: 30,
        amount48: 20,
        amount60: 30,
        amount99: 50,
        addedTerminalAmount48: 15,
        addedTerminalAmount60: 25,
        addedTerminalAmount99: 40,
        addedTerminalNotFirstAmount48: 10,
        addedTerminalNotFirstAmount60: 12,
        addedTerminalNotFirstAmount99: 15,
      },
      activeStandType: '1',
      activeDay: 210,
      standardAmount: 10000,
      standardDay: 90,
      inactiveDeduction: 100,
      unActiveDeduction: 50,
    })
    // `toEqual` ignores key order, so the order of the sent body needs this separate check.
    expect(Object.keys(body)).toEqual([
      'activeCashback',
      'activityCashback',
      'marketingAmount',
      'agentNo',
      'creditRate',
      'debitCapAmount',
      'debitRate',
      'enjoyPreferential',
      'policyId',
      'qrRate',
      'quickPayRate',
      'activeStandTypeRange',
      'maturityCreditFee',
      'stabilityCreditFee',
      'feeSubsidyConfigDTO',
      'flowCardDTO',
      'simCashBackConfigDTO',
      'activeStandType',
      'activeDay',
      'standardAmount',
      'standardDay',
      'inactiveDeduction',
      'unActiveDeduction',
    ])
    await h.waitForRoute('pages/index/index')
  })

  it('"配置成功" stays 1000 ms', async () => {
    await withPolicy('电签Tarvel标准政策', '电签Tarvel')
    // Called after the form is ready and just before the save, so the clock is already held when
    // the toast appears, while the set-up steps still run in real time.
    holdToastClock()
    await submit()
    await expectToastFor(h, '配置成功', 1000)
  })

  it('DJBS with role 2 grade 0 sends the fixed deductions and no standards', async () => {
    await withPolicy('大机Basrillo标准政策', '大机Basrillo', { roleId: 2, grade: 0 })
    h.sandbox.scriptOnce('submitPolicy', REFUSED)
    await submit()
    await waitFor(() => h.sandbox.requests('submitPolicy').length === 1)
    const body = lastBody(h, 'submitPolicy')
    // In the full body above, four activation and standard keys stand between
    // `simCashBackConfigDTO` and `inactiveDeduction`. Finding these two side by side proves that
    // all four are left out, not just emptied.
    expect(Object.keys(body).slice(-4)).toEqual(['flowCardDTO', 'simCashBackConfigDTO', 'inactiveDeduction', 'unActiveDeduction'])
    expect(body).toMatchObject({ inactiveDeduction: 130, unActiveDeduction: 80, flowCardDTO: { simDeductAmount: 99, simFirstDeductDay: 7 } })
    expect(body).not.toHaveProperty('activeDay')
  })

  it('a refused save shows the message; nothing emptied, the button stays enabled', async () => {
    await withPolicy('电签Tarvel标准政策', '电签Tarvel')
    h.sandbox.scriptOnce('submitPolicy', { envelope: { code: '0', message: '政策已锁定' } })
    await submit()
    await waitFor(() => h.toast() === '政策已锁定')
    // A server refusal leaves the typed values alone, unlike a failed local check, which empties
    // the field at fault. The user can correct and save again from the same page.
    expect(value('基础费率(%)')).toBe('0.6000')
    expect(h.find('.policy-set-submit')!.hasAttribute('disabled')).toBe(false)
    expect(h.route()).toBe(POLICY_SET)
  })

  it('a member row without an agent number is never saved', async () => {
    await withPolicy('电签Tarvel标准政策', '电签Tarvel')
    // The policy is already applied and its values stay, so the form itself is complete and only
    // the missing agent number can stop the save.
    await pickMember(h, { name: '无编号' })
    await submit()
    expect(h.toast()).toBe('请先选择团队')
    expect(h.sandbox.requests('submitPolicy')).toHaveLength(0)
  })

  it('after the popup is opened again and closed, the save goes out without policyId', async () => {
    await withPolicy('电签Tarvel标准政策', '电签Tarvel')
    // Opening the popup already drops the applied policy, and closing it without confirming does
    // not bring it back. The inputs vanish but their values remain, so the checks still pass, and
    // the body leaves the `policyId` key out altogether.
    await openPopup()
    await tapEl(h, inBody('.policy-popup-close')[0])
    expect(h.findAll('.policy-row input')).toHaveLength(0)
    await submit()
    await waitFor(() => h.sandbox.requests('submitPolicy').length === 1)
    expect(lastBody(h, 'submitPolicy')).not.toHaveProperty('policyId')
  })
})

describe('policy page survives bad replies', () => {
  it.each([
    ['a refusal', { envelope: { code: '0', message: '服务繁忙' } }, '服务繁忙'],
    ['an HTTP failure', { status: 500 }, '请求失败'],
    ['a text for data', { envelope: { code: '1', data: 'oops' } }, '数据请求失败！'],
    ['null for data', { envelope: { code: '1', data: null } }, '数据请求失败！'],
  ])('%s of each endpoint leaves the page as it was', async (_, reply, toast) => {
    // Scripted before the page opens because the tab list is requested on opening. A refusal shows
    // its own message, an HTTP failure a general one, and data that is not a list the data-error
    // text.
    for (const fn of ['getPricePolicyList', 'productChange', 'getPolicyScope', 'submitPolicy'] as const) h.sandbox.scriptOnce(fn, reply)
    h.sandbox.scriptOnce('getProduct', reply)
    await openAs(h, POLICY_SET, { type: 'change' })
    expect(popupTabs()).toHaveLength(0)
    await waitFor(() => h.toast() === toast)
    await pickMember(h, teamRow(0))
    await openPopup()
    // no tabs: no list asked
    expect(h.sandbox.requests('productChange')).toHaveLength(0)
    expect(noOverlay()).toBe(true)
  })

  it.each([
    ['a refusal', { envelope: { code: '0', message: '服务繁忙' } }],
    ['an HTTP failure', { status: 500 }],
    ['a list for data', { envelope: { code: '1', data: [1, 2] } }],
    ['no answer', { noAnswer: true }],
  ])('%s of the record or the bounds keeps the form, no overlay left', async (_, reply) => {
    await openAs(h, POLICY_SET, { type: 'change' })
    await pickMember(h, teamRow(0))
    h.sandbox.scriptOnce('getPolicyInfo', reply)
    h.sandbox.scriptOnce('getPolicyScope', reply)
    // Entries that are not objects are skipped: of null, 'x' and one policy, only the policy
    // becomes a row.
    h.sandbox.scriptOnce('productChange', {
      envelope: { code: '1', data: [null, 'x', { id: 701, policyName: '电签Tarvel标准政策', policyType: 'DQTV', policyCode: 'DQTV' }] },
    })
    await openPopup()
    expect(popupRows()).toHaveLength(1)
    await tapEl(h, popupRows()[0])
    await tapEl(h, inBody('.policy-popup-done')[0])
    await h.quiet()
    expect(noOverlay()).toBe(true)
    // The policy is applied even though its record failed, so the inputs are drawn but empty. The
    // net line must then fall back to 0.0000 instead of calculating with a missing rate.
    expect(value('基础费率(%)')).toBe('')
    expect(h.find('.policy-net')!.textContent).toBe('0.0000')
  })
})
