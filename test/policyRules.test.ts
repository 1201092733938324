/*
 * Tests the rules behind the policy form without mounting a page. applyRecord and pickersFor fill
 * the form and its pickers from a record, policyView decides what is shown or locked, firstFailure
 * runs the ordered checks, and policyBody builds the request from the form. The builders matrix,
 * validForm and checks start from a state that shows or passes and let a case override single
 * fields, so a result can be traced to the field that was changed. Amounts and switches may come
 * as numbers or as texts, and many cases pin down how empty, null and absent values are read.
 */
import { describe, expect, it } from 'vitest'
import { policyView, type MatrixInput } from '@/pageIndex/policySet/policySet.matrix'
import { CAP_RULE, CHECKS, RATE_RULE, firstFailure, fitsRule, inRange, type CheckInput } from '@/pageIndex/policySet/policySet.checks'
import { policyBody } from '@/pageIndex/policySet/policySet.body'
import { applyRecord, emptyForm, pickersFor, type RateForm } from '@/pageIndex/policySet/policySet.form'
import { hintOf, netValue } from '@/pageIndex/policySet/policySet.fields'
import { optionIndex } from '@/pageIndex/policySet/simOptions'

/**
 * Each maximum is above zero, so no tier row is hidden on account of its bound.
 */
const TIERS_SHOWN = { amount48: 30, addedTerminalAmount48: 25, amount60: 45, addedTerminalAmount60: 40, amount99: 70, addedTerminalAmount99: 60 }

/**
 * The overrides are spread last, and an explicit undefined replaces the default. The cases for a
 * field the server left out depend on that.
 */
function matrix(fields: Partial<MatrixInput>): MatrixInput {
  return {
    roleId: 2,
    grade: 1,
    policyType: 'DJQM',
    policyCode: 'DJQM',
    chosen: true,
    parPermissionStatus: 1,
    isShow: 1,
    isShowMarketingHighAmount: 1,
    isActivity: 1,
    tierMax: TIERS_SHOWN,
    ...fields,
  }
}

// For role 2 an undefined parent permission hides the switch just as 0 does, while role 9 on DQBS
// sees it even with 0. The BS types lock what they show: role 2 on DJBS gets the pickers,
// disabled, and no switch.
describe('what the policy form shows', () => {
  // role, grade, type, parent permission → switch shown/disabled, pickers shown/disabled, preStrOne, role-5 section
  it.each([
    [9, 0, 'DJQM', 1, [true, false], [true, false], true, false],
    [9, 0, 'DJBS', 1, [true, true], [true, true], false, false],
    [9, 2, 'DQBS', 0, [true, true], [true, true], false, false],
    [2, 1, 'DJQM', 1, [true, false], [true, false], true, false],
    [2, 1, 'DJQM', 0, [false, false], [false, false], false, false],
    [2, 1, 'DJQM', undefined, [false, false], [false, false], false, false],
    [2, 1, 'DJBS', 1, [false, true], [true, true], false, false],
    [2, 0, 'DJQM', 1, [false, false], [false, false], false, false],
    [5, 2, 'DQDV', 1, [true, false], [true, false], true, true],
    [5, 0, 'DQDV', 1, [false, false], [false, false], false, true],
  ])(
    'role %s grade %s %s parent %s: switch %j, pickers %j, preStrOne %s, role-5 flow fee %s',
    (roleId, grade, policyType, par, permission, pickers, preStrOne, role5) => {
      // policyCode stays 'DJQM' in these cases, so differences come from the four inputs of the
      // entry.
      const v = policyView(matrix({ roleId, grade, policyType, parPermissionStatus: par }))
      expect({
        permission: [v.permission.shown, v.permission.disabled],
        pickers: [v.simPickers.shown, v.simPickers.disabled],
        preStrOne: v.preStrOne,
        role5: v.role5FlowFee,
      }).toEqual({
        permission,
        pickers,
        preStrOne,
        role5,
      })
    },
  )

  it.each([
    // role, grade, code → check boxes, radios
    [9, 0, 'DJQM0', true, false],
    [9, 1, 'DJQM', false, false],
    [2, 1, 'DQTV0', false, true],
    [2, 2, 'DQTV0', false, false],
    [5, 1, 'DQBS0', false, false],
  ])('role %s grade %s code %s: check boxes %s, radios %s', (roleId, grade, policyCode, checks, radios) => {
    // The type stays 'DJQM' while the code changes, so check boxes and radios answer to role,
    // grade and code here. No entry shows both.
    const v = policyView(matrix({ roleId, grade, policyCode }))
    expect([v.standChecks, v.standRadios]).toEqual([checks, radios])
  })

  it.each([
    // type, grade → deduction section, days disabled, amounts disabled, first/not-first rows
    ['DJQM', 0, true, false, false, false],
    ['DJQM', 1, true, true, false, false],
    ['DJQM', 2, true, true, false, false],
    ['DJBS', 1, true, true, true, true],
    ['DQBS', 2, false, true, true, true],
  ])('%s grade %s: deduction %s, days disabled %s, amounts disabled %s, first amounts %s', (policyType, grade, deduction, days, amounts, first) => {
    // The disabled flags are worked out even when the section is hidden: DQBS has no deduction
    // section, yet its days and amounts still read as disabled. For DJQM the days lock above grade
    // 0 while the amounts stay open.
    const v = policyView(matrix({ policyType, grade }))
    expect([v.deduction, v.deductionDaysDisabled, v.deductionAmountsDisabled, v.firstAmounts]).toEqual([deduction, days, amounts, first])
  })

  it('role 5 sees neither cash-back nor activation; others see both', () => {
    expect([policyView(matrix({ roleId: 5 })).cashBack, policyView(matrix({ roleId: 5 })).activation]).toEqual([false, false])
    expect([policyView(matrix({ roleId: 9 })).cashBack, policyView(matrix({ roleId: 9 })).activation]).toEqual([true, true])
  })

  // A switch is on for the number 1 and, where tried, the text '1'. Zero, null and undefined turn
  // it off, so a switch the server leaves out hides its section.
  it.each([
    [{ isShow: 1 }, 'subsidyLayout', true],
    [{ isShow: 0 }, 'subsidyLayout', false],
    [{ isShow: undefined }, 'subsidyLayout', false],
    [{ isShow: null }, 'subsidyLayout', false],
    [{ isShowMarketingHighAmount: '1' }, 'marketingHigh', true],
    [{ isShowMarketingHighAmount: 0 }, 'marketingHigh', false],
    [{ isShowMarketingHighAmount: undefined }, 'marketingHigh', false],
    [{ isActivity: 1 }, 'activity', true],
    [{ isActivity: '1' }, 'activity', true],
    [{ isActivity: 0 }, 'activity', false],
    [{ isActivity: null }, 'activity', false],
    [{ chosen: false }, 'inputs', false],
  ] as const)('%j → %s %s', (fields, key, shown) => {
    expect(policyView(matrix(fields as Partial<MatrixInput>))[key]).toBe(shown)
  })

  // Zero, '0', an empty text and null hide a tier row. An absent key does not: the second entry
  // gives no addedTerminalAmount99, and its last flag is still true. FSPQ drops both 48 rows
  // although their maxima are 30 and 25.
  it.each([
    ['DJQM', TIERS_SHOWN, [true, true, true, true, true, true]],
    ['FSPQ', TIERS_SHOWN, [false, false, true, true, true, true]],
    [
      'DJQM',
      { amount48: 0, addedTerminalAmount48: '', amount60: '0', addedTerminalAmount60: null, amount99: 1 },
      [false, false, false, false, true, true],
    ],
    // before the bounds arrive every tier maximum is empty
    [
      'DJQM',
      { amount48: '', addedTerminalAmount48: '', amount60: '', addedTerminalAmount60: '', amount99: '', addedTerminalAmount99: '' },
      [false, false, false, false, false, false],
    ],
  ])('%s with maxima %j: tier rows %j', (policyType, tierMax, shown) => {
    const v = policyView(matrix({ policyType, tierMax }))
    // Compares by the order of the keys in the view, so moving a key there shifts the flags
    // without any rule having changed.
    expect(Object.values(v.tiers)).toEqual(shown)
  })
})

describe('format rules and ranges', () => {
  // Up to twelve digits before the point and up to four after it; a single leading zero is fine,
  // and trailing zeros count as decimals.
  it.each(['0', '0.6', '0.6000', '12', '1.2345', '123456789012', '123456789012.1234'])('rate rule passes %s', (text) => {
    expect(fitsRule(RATE_RULE, text)).toBe(true)
  })
  // A point needs digits on both sides, and a second digit may not follow a leading zero. Thirteen
  // whole digits are one too many. The empty text fails too, so a rate cannot be left blank.
  it.each(['', '.6', '00.6', '0.60001', '0.12345', '-1', '1.', '1e3', ' 1', '1234567890123', '01'])('rate rule fails "%s"', (text) => {
    expect(fitsRule(RATE_RULE, text)).toBe(false)
  })
  // The cap allows two decimals where a rate allows four, and is just as strict about blanks and a
  // bare point.
  it.each([
    ['25', true],
    ['0.5', true],
    ['25.50', true],
    ['25.555', false],
    [' 25', false],
    ['25.', false],
  ])('cap rule: "%s" %s', (text, passes) => {
    expect(fitsRule(CAP_RULE, text)).toBe(passes)
  })

  // Both ends belong to the range. An empty value counts as 0, so it lies within 0 and 10 but not
  // within 1 and 10. An empty or undefined bound means no limit: read as 0 to 0, it would refuse
  // the 5 that passes here.
  it.each([
    ['0.5', '0.5000', '0.6300', true],
    ['0.63', '0.5000', '0.6300', true],
    ['0.6301', '0.5000', '0.6300', false],
    ['0.4999', '0.5000', '0.6300', false],
    // exact decimals: a float sum would put 0.3 above 0.1 + 0.2
    ['0.3', '0.1', '0.3', true],
    ['', 0, 10, true],
    ['', 1, 10, false],
    ['5', undefined, undefined, true],
    ['5', '', '', true],
    ['abc', 0, 10, false],
    [150, 0, 200, true],
  ])('%j within %j and %j: %s', (value, min, max, within) => {
    expect(inRange(value, min, max)).toBe(within)
  })
})

/**
 * Lower bounds, mixing texts and numbers on purpose. Two form fields go by other names here:
 * actAmount is measured against activeCashback and amount against activityCashback.
 */
const MIN = {
  creditRate: '0.5',
  debitRate: '0.5',
  debitCapAmount: '18',
  qrRate: '0.3',
  quickPayRate: '0.3',
  enjoyPreferential: '0.3',
  activeCashback: 0,
  unActiveDeduction: 50,
  inactiveDeduction: 100,
  activityCashback: 0,
}
/**
 * Upper bounds of the same keys. The failing cases below sit just beyond these two tables, such as
 * '0.6301' over 0.63 or '49' under 50.
 */
const MAX = {
  creditRate: '0.63',
  debitRate: '0.6',
  debitCapAmount: '25',
  qrRate: '0.38',
  quickPayRate: '0.38',
  enjoyPreferential: '0.38',
  activeCashback: 200,
  unActiveDeduction: 100,
  inactiveDeduction: 150,
  activityCashback: 50,
}

/**
 * Each value lies within MIN and MAX, some right on the upper end, like the '0.38' of qrRate.
 * Fields without a check of their own keep what emptyForm gives them.
 */
function validForm(fields: Partial<RateForm> = {}): RateForm {
  return {
    ...emptyForm(),
    creditRate: '0.6',
    debitRate: '0.55',
    debitCapAmount: '20',
    qrRate: '0.38',
    quickPayRate: '0.38',
    enjoyPreferential: '0.38',
    actAmount: '150',
    amount: '20',
    unActiveDeduction: 80,
    inactiveDeduction: 130,
    ...fields,
  }
}

/**
 * The first argument changes form fields, the second the circumstances around them. Role 2, grade
 * 1 with isActivity 1 keeps the amount checks at steps 13 and 15 in play.
 */
function checks(fields: Partial<RateForm>, extra: Partial<CheckInput> = {}): CheckInput {
  return {
    form: validForm(fields),
    min: MIN,
    max: MAX,
    roleId: 2,
    grade: 1,
    isActivity: 1,
    policyCode: 'DJQM',
    activeStandTypeRange: ['1'],
    ...extra,
  }
}

describe('the sixteen checks in their order', () => {
  it('a valid form passes', () => {
    expect(firstFailure(checks({}))).toBeUndefined()
  })

  // Steps 1 to 12 go in pairs, the format of a field and then its range: '0.12345' stops at the
  // format, '0.6301' fits it and fails the range. Step 13 covers three fields, so its entries
  // differ in message and in the field emptied. An empty inactiveDeduction counts as 0, below the
  // 100 required.
  it.each([
    [{ creditRate: '0.12345' }, 1, '信用卡手续费费率最多为四位小数', 'creditRate'],
    [{ creditRate: '0.6301' }, 2, '请输入正确的信用卡手续费费率', 'creditRate'],
    [{ debitRate: '00.5' }, 3, '储蓄卡手续费费率最多为四位小数', 'debitRate'],
    [{ debitRate: '0.4999' }, 4, '请输入正确的储蓄卡手续费费率', 'debitRate'],
    [{ debitCapAmount: ' 20' }, 5, '储蓄卡手续封顶值最多为两位小数', 'debitCapAmount'],
    [{ debitCapAmount: '25.01' }, 6, '请输入正确的储蓄卡手续封顶值', 'debitCapAmount'],
    [{ qrRate: '.3' }, 7, '二维码手续费最多为四位小数', 'qrRate'],
    [{ qrRate: '0.2999' }, 8, '请输入正确的二维码手续费', 'qrRate'],
    [{ quickPayRate: '-0.3' }, 9, '云闪付手续费最多为四位小数', 'quickPayRate'],
    [{ quickPayRate: '0.3801' }, 10, '请输入正确的云闪付手续费', 'quickPayRate'],
    [{ enjoyPreferential: '' }, 11, '支付宝支付费率最多为四位小数', 'enjoyPreferential'],
    [{ enjoyPreferential: '1' }, 12, '请输入正确的支付宝支付费率', 'enjoyPreferential'],
    [{ actAmount: '201' }, 13, '请输入正确的终端服务费返现金额', 'actAmount'],
    [{ unActiveDeduction: '49' }, 13, '请输入正确的未激活扣款', 'unActiveDeduction'],
    [{ inactiveDeduction: '' }, 13, '请输入正确的伪激活扣款', 'inactiveDeduction'],
    [{ amount: '50.01' }, 15, '请输入正确的活动返现金额', 'amount'],
  ])('%j fails step %s: "%s", empties %s', (fields, step, message, empties) => {
    expect(firstFailure(checks(fields as Partial<RateForm>))).toEqual({ step, message, empties })
  })

  it('stops at the first failure: a bad credit rate is reported before a bad debit rate', () => {
    // '9' fits the rate format, so it fails on range at step 2; the 'x' would have failed at step
    // 3.
    expect(firstFailure(checks({ creditRate: '9', debitRate: 'x' }))?.step).toBe(2)
  })

  it('an empty form stops at step 1', () => {
    // The empty form replaces the valid values, and an empty rate already fails the format.
    expect(firstFailure(checks({ ...emptyForm() }))).toMatchObject({ step: 1, empties: 'creditRate' })
  })

  it.each([
    // role, grade → the steps that test actAmount against activeCashback
    [9, 2, [13, 14]],
    [9, 0, [13]],
    [2, 1, [13]],
    [5, 2, [14]],
    [2, 0, []],
  ])('role %s grade %s tests the terminal cash-back at steps %j', (roleId, grade, steps) => {
    const input = checks({ actAmount: '999' }, { roleId, grade })
    // A check without an applies function holds in each situation, so a missing one counts as a
    // yes.
    const applied = CHECKS.filter((c) => c.empties === 'actAmount' && (!c.applies || c.applies(input))).map((c) => c.step)
    expect(applied).toEqual(steps)
    // Where no step applies, steps[0] and the failure's step are both undefined: role 2 with grade
    // 0 lets the 999 through.
    expect(firstFailure(input)?.step).toBe(steps[0])
  })

  it('the activity amount is tested only when isActivity is 1', () => {
    // 99 is over the limit of 50, and passes because the switch is off. The text '1' switches the
    // check on just like the number.
    expect(firstFailure(checks({ amount: '99' }, { isActivity: 0 }))).toBeUndefined()
    expect(firstFailure(checks({ amount: '99' }, { isActivity: '1' }))?.step).toBe(15)
  })

  it('role 9 with a six-code policy and no standard ticked: "默认选择标准", nothing emptied', () => {
    // Step 16 needs three things at once: role 9, this code and an empty range. The two cases
    // below change the code or the role, and each then passes.
    expect(firstFailure(checks({}, { roleId: 9, policyCode: 'DJQM0', activeStandTypeRange: [] }))).toEqual({
      step: 16,
      message: '默认选择标准',
      empties: undefined,
    })
    expect(firstFailure(checks({}, { roleId: 9, policyCode: 'DJQM', activeStandTypeRange: [] }))).toBeUndefined()
    expect(firstFailure(checks({}, { roleId: 2, policyCode: 'DJQM0', activeStandTypeRange: [] }))).toBeUndefined()
  })
})

describe('the save body', () => {
  // These keys open the body in this order in each case. Object.keys gives text keys in the order
  // they were added, so the comparison also fixes the order in which the body is written out.
  const BASE_KEYS = [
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
  ]
  // The extras are spread last, so a case can change the type, role or grade as well as form
  // fields.
  const body = (fields: Partial<RateForm>, extra: Record<string, unknown> = {}) =>
    policyBody({
      form: validForm(fields),
      agentNo: 'Ag10000011',
      policyId: 601,
      policyType: 'DJQM',
      roleId: 2,
      grade: 1,
      activeStandType: '1',
      ...extra,
    })

  // isShow adds feeSubsidyConfigDTO and isShowMarketingHighAmount adds marketingHighAmount; an
  // undefined switch leaves its key out, as 0 does. The four standard fields, activeStandType to
  // standardDay, go along for role 2 grade 1 and role 9 grade 0, but not for role 2 grade 0. The
  // two deductions are sent in each case.
  it.each([
    [
      'everything',
      {},
      { roleId: 2, grade: 1 },
      [
        ...BASE_KEYS,
        'feeSubsidyConfigDTO',
        'marketingHighAmount',
        'flowCardDTO',
        'simCashBackConfigDTO',
        'activeStandType',
        'activeDay',
        'standardAmount',
        'standardDay',
        'inactiveDeduction',
        'unActiveDeduction',
      ],
    ],
    [
      'no subsidies, no high amount, role 2 grade 0',
      { isShow: 0, isShowMarketingHighAmount: 0 },
      { roleId: 2, grade: 0 },
      [...BASE_KEYS, 'flowCardDTO', 'simCashBackConfigDTO', 'inactiveDeduction', 'unActiveDeduction'],
    ],
    [
      'switches a loaded record left out',
      { isShow: undefined, isShowMarketingHighAmount: undefined },
      { roleId: 2, grade: 0 },
      [...BASE_KEYS, 'flowCardDTO', 'simCashBackConfigDTO', 'inactiveDeduction', 'unActiveDeduction'],
    ],
    [
      'role 9 grade 0',
      { isShow: '0' },
      { roleId: 9, grade: 0 },
      [
        ...BASE_KEYS,
        'marketingHighAmount',
        'flowCardDTO',
        'simCashBackConfigDTO',
        'activeStandType',
        'activeDay',
        'standardAmount',
        'standardDay',
        'inactiveDeduction',
        'unActiveDeduction',
      ],
    ],
  ])('%s: keys in order', (_, fields, extra, keys) => {
    expect(Object.keys(body(fields as Partial<RateForm>, extra))).toEqual(keys)
  })

  it('nested records in their order; the parent permission is not sent; activeStandTypeRange is always "1"', () => {
    // The subsidy record is put together from two places: creditFee is a field of the form itself,
    // while the maturity and stability fees come from the form's nested record.
    const b = body({ feeSubsidyConfigDTO: { maturityCreditFee: '0.03', stabilityCreditFee: '0.02' }, creditFee: '0.05' }) as Record<
      string,
      Record<string, unknown>
    >
    expect(Object.keys(b.feeSubsidyConfigDTO)).toEqual([
      'creditFee',
      'debitFee',
      'debitFeeCap',
      'qrFee',
      'cloudFlushPayFee',
      'enjoyFee',
      'maturityCreditFee',
      'stabilityCreditFee',
    ])
    expect(b.feeSubsidyConfigDTO).toMatchObject({ creditFee: '0.05', maturityCreditFee: '0.03', stabilityCreditFee: '0.02' })
    // Exact keys, so a parent permission slipping into the body would fail here.
    expect(Object.keys(b.flowCardDTO)).toEqual(['simDeductAmount', 'simFirstDeductDay', 'permissionStatus', 'preStrOne'])
    expect(Object.keys(b.simCashBackConfigDTO)).toEqual([
      'amount',
      'notFirstAmount',
      'amount48',
      'amount60',
      'amount99',
      'addedTerminalAmount48',
      'addedTerminalAmount60',
      'addedTerminalAmount99',
      'addedTerminalNotFirstAmount48',
      'addedTerminalNotFirstAmount60',
      'addedTerminalNotFirstAmount99',
    ])
    expect(b.activeStandTypeRange).toBe('1')
  })

  it.each(['DJBS', 'DQBS'])('%s sends the fixed deduction standards whatever the form holds', (policyType) => {
    // Each typed value differs from the fixed one, so none could pass by chance. The fixed values
    // are sent as numbers, not as texts.
    const b = body({ activeDay: '200', standardAmount: '9000', standardDay: '70', inactiveDeduction: '140', unActiveDeduction: '60' }, { policyType })
    expect(b).toMatchObject({ activeDay: 210, standardAmount: 10000, standardDay: 90, inactiveDeduction: 130, unActiveDeduction: 80 })
  })

  it('other types send the form values as typed', () => {
    const b = body({ activeDay: '200', standardAmount: '9000', standardDay: '70', inactiveDeduction: '140', unActiveDeduction: '60' })
    expect(b).toMatchObject({ activeDay: '200', standardAmount: '9000', standardDay: '70', inactiveDeduction: '140', unActiveDeduction: '60' })
  })
})

describe('a record applied to the form', () => {
  // A function, so each test gets a new form; one test below writes into it before applying a
  // record.
  const before = () => ({
    form: emptyForm(),
    pickers: pickersFor('DJQM', { simOptions: [99], simIndex: 0, dayOptions: [7], dayIndex: 0 }),
    activeStandTypeRange: ['1'],
  })

  it('fills the defaults of what the record leaves out', () => {
    // The empty record leaves everything to the defaults. The two deductions have none: they
    // become empty texts and are named in missingDeductions. check is empty because no range was
    // received, although the range in use is ['1'].
    const { form, missingDeductions, activeStandType, activeStandTypeRange, check } = applyRecord({}, 'DJQM', before())
    expect(form).toMatchObject({
      activeDay: 210,
      standardDay: 90,
      standardAmount: 10000,
      creditFee: 0,
      debitFeeCap: 0,
      unActiveDeduction: '',
      inactiveDeduction: '',
    })
    expect(form.feeSubsidyConfigDTO).toEqual({ maturityCreditFee: 0, stabilityCreditFee: 0 })
    expect(form.flowCardDTO.preStrOne).toBe(330)
    expect(form.simCashBackConfigDTO).toMatchObject({ amount: 30, notFirstAmount: 30 })
    expect(missingDeductions).toEqual(['unActiveDeduction', 'inactiveDeduction'])
    expect([activeStandType, activeStandTypeRange, check]).toEqual(['1', ['1'], ''])
  })

  // The flow-card record is there but empty, so the default works field by field and depends on
  // the type.
  it.each([
    ['DQDV', 240],
    ['RVDV', 240],
    ['FSPQ', 330],
  ])('%s without preStrOne shows %s', (type, days) => {
    expect(applyRecord({ flowCardDTO: {} }, type, before()).form.flowCardDTO.preStrOne).toBe(days)
  })

  it('BS types take 80 and 130 whatever the record says, and need no fallback', () => {
    // Differs from the fixed 80 and 130 in both fields. As these types never lack a value, the
    // list of missing deductions is empty.
    const applied = applyRecord({ unActiveDeduction: 60, inactiveDeduction: 140 }, 'DJBS', before())
    expect([applied.form.unActiveDeduction, applied.form.inactiveDeduction, applied.missingDeductions]).toEqual([80, 130, []])
  })

  it('keeps the added-terminal later amounts and splits the allowed standards', () => {
    const applied = applyRecord({ activeStandTypeRange: '1,3', simCashBackConfigDTO: { addedTerminalNotFirstAmount48: 10 } }, 'DQTV', before())
    // The range is split at the comma for use, and check keeps the text as received.
    expect(applied.form.simCashBackConfigDTO.addedTerminalNotFirstAmount48).toBe(10)
    expect([applied.activeStandTypeRange, applied.check]).toEqual([['1', '3'], '1,3'])
  })

  // A received amount is looked up in the options of the type. FSPQ offers 68 and 99, so 48 is not
  // found and gives -1 with an empty value, while 14 days is found at position 2. The number 0
  // finds the text '0', and the form takes the option's own value. With nothing received, position
  // 0 stands: 48 and '0'.
  it.each([
    // type, record amount, record days → picker positions and values
    ['DJQM', 68, 0, 1, 68, 0, '0'],
    ['FSPQ', 48, 14, -1, '', 2, 14],
    ['DJBS', 99, 7, 0, 99, 0, 7],
    ['DJQM', undefined, undefined, 0, 48, 0, '0'],
  ])('%s with SIM %s and %s days: picker %s (%j), days %s (%j)', (type, sim, days, simIndex, simValue, dayIndex, dayValue) => {
    const start = before()
    const pickers = pickersFor(type, { ...start.pickers, simIndex: 0, dayIndex: 0 })
    // The form has to agree with the pickers before the record comes, since the entry without
    // amounts expects those first values to remain.
    start.form.flowCardDTO.simDeductAmount = pickers.simDeductAmount
    start.form.flowCardDTO.simFirstDeductDay = pickers.simFirstDeductDay
    const applied = applyRecord({ flowCardDTO: { simDeductAmount: sim, simFirstDeductDay: days } }, type, { ...start, pickers })
    expect([
      applied.pickers.simIndex,
      applied.form.flowCardDTO.simDeductAmount,
      applied.pickers.dayIndex,
      applied.form.flowCardDTO.simFirstDeductDay,
    ]).toEqual([simIndex, simValue, dayIndex, dayValue])
  })

  it('a missing or null record counts as one whose fields are all absent', () => {
    expect(applyRecord(null, 'DJQM', before()).form.activeDay).toBe(210)
    // A null nested record must not throw; its fields take their defaults one by one.
    expect(applyRecord({ feeSubsidyConfigDTO: null }, 'DJQM', before()).form.creditFee).toBe(0)
  })
})

describe('option sets and display', () => {
  it('a policy type keeps the pickers at their positions, empty beyond the options; BS offers 99 and 7', () => {
    // The options handed in are replaced by those of the type, while the positions stay. Position
    // 2 lies beyond the two amounts, so the value is empty; position 3 of the days is 30.
    expect(pickersFor('FSPQ', { simOptions: [48, 68, 99], simIndex: 2, dayOptions: [], dayIndex: 3 })).toMatchObject({
      simOptions: [68, 99],
      simDeductAmount: '',
      simFirstDeductDay: 30,
    })
    // With one option each, the BS values are 99 and 7 although positions 2 and 3 point past the
    // end, so here the value does not follow the position.
    expect(pickersFor('DQBS', { simOptions: [], simIndex: 2, dayOptions: [], dayIndex: 3 })).toMatchObject({
      simOptions: [99],
      simIndex: 2,
      dayOptions: [7],
      dayIndex: 3,
      simDeductAmount: 99,
      simFirstDeductDay: 7,
    })
  })

  it('matches a received 0 to the text option "0", and numbers to texts', () => {
    // Options and values are compared as texts, in either direction, and -1 stands for no match.
    expect(optionIndex(['0', 7, 14, 30], 0)).toBe(0)
    expect(optionIndex([48, 68, 99], '99')).toBe(2)
    expect(optionIndex([48, 68, 99], 'x')).toBe(-1)
  })

  // Rates show four decimals and the cap three. Anything that is no number counts as 0, so 'abc'
  // minus '0.1' gives -0.1000; a negative result is shown, not raised to zero.
  it.each([
    ['0.6', '0.05', false, '0.5500'],
    ['', '', false, '0.0000'],
    ['', '', true, '0.000'],
    ['25', '2.5', true, '22.500'],
    ['abc', '0.1', false, '-0.1000'],
  ])('net of %j minus %j (cap %s) reads %s', (base, sub, cap, shown) => {
    expect(netValue(base, sub, cap)).toBe(shown)
  })

  it('hints: rates with blanks around the hyphen, amounts without', () => {
    expect(hintOf({ kind: 'rate', bound: 'creditRate' }, { creditRate: '0.5' }, { creditRate: '0.63' })).toBe('0.5 - 0.63')
    // A bound with a dot is followed into the nested record, and a lower bound of 0 is shown
    // instead of being taken for a missing one.
    expect(
      hintOf(
        { kind: 'amount', bound: 'simCashBackConfigDTO.amount' },
        { simCashBackConfigDTO: { amount: 0 } },
        { simCashBackConfigDTO: { amount: 40 } },
      ),
    ).toBe('0-40')
    // A field with its own hint shows that text as it stands and needs no bounds.
    expect(hintOf({ kind: 'rate', hint: '30 - 365' }, {}, {})).toBe('30 - 365')
  })
})
