/*
 * Checks the pure functions that steer a merchant through the onboarding pages, with no page
 * mounted. A record's audit status decides the text shown and what a tap does, and a rejected
 * record is first turned into a list of pages to fill in again. That list travels in the page
 * query, is read back into a StepState, and then decides the button texts and where a save leads.
 * An empty status with an empty list stands for a new application, while AUDITFAIL with a list
 * stands for a resubmission, and most tables here set the two against each other.
 */
import { describe, expect, it } from 'vitest'
import {
  afterSave,
  afterSubmit,
  freshenAfter,
  onboardingStepQuery,
  readStepQuery,
  recordTap,
  resubmissionList,
  statusText,
  stepButtons,
  type StepName,
  type StepState,
} from '@/pageIndex/merchantAccess/onboardingSteps'

/**
 * The defaults describe a new application: no status, nothing to redo, no message. A test names
 * just the fields it is about, so a changed default shifts the meaning of many rows below.
 */
const state = (fields: Partial<StepState> = {}): StepState => ({ busMerNo: 'BM1', status: '', failArr: [], auditMsg: '', ...fields })
/**
 * A resubmission needs both parts, the AUDITFAIL status and the list of pages. The list is given
 * in page order, as resubmissionList returns it.
 */
const redo = (failArr: string[], auditMsg = '驳回') => state({ status: 'AUDITFAIL', failArr, auditMsg })

describe('status table', () => {
  // failStatus is the same in each row on purpose. Just the AUDITFAIL row turns it into a list and
  // a status in the query; INIT and AUDIT_SUCCESS_WAIT_UPDATE_INFO must leave it out and hand on
  // '[]' and ''.
  const row = { busMerNo: 'BM7', auditMsg: '请补充', failStatus: 'businessAuditFail' }
  // The last three rows are statuses outside the table. 'toString' is there because a bare lookup
  // in an object literal would find the inherited function of that name and return it as the text;
  // the expected answer is '' and no action, as for undefined.
  it.each([
    [
      'INIT',
      '待提交',
      { kind: 'open', route: 'pageIndex/merchantAccess/merchantReal', query: { status: '', arr: '[]', busMerNo: 'BM7', msg: '"请补充"' } },
    ],
    ['AUDITWAIT', '待审核', { kind: 'toast', text: '正在审核中，请耐心等待' }],
    ['AUDITSUCCESS', '审核成功', { kind: 'toast', text: '您的商户审核已通过' }],
    [
      'AUDITFAIL',
      '审核驳回，待更新资料',
      {
        kind: 'open',
        route: 'pageIndex/merchantAccess/businessReal',
        query: { status: 'AUDITFAIL', arr: '["businessReal"]', busMerNo: 'BM7', msg: '"请补充"' },
      },
    ],
    ['AUDITCLOSE', '关闭', { kind: 'none' }],
    [
      'AUDIT_SUCCESS_WAIT_UPDATE_INFO',
      '审核通过，待更新资料',
      { kind: 'open', route: 'pageIndex/merchantAccess/supplementData', query: { status: '', arr: '[]', busMerNo: 'BM7', msg: '"请补充"' } },
    ],
    ['AUDIT_SUCCESS_UPDATE_INFO', '审核通过，已更新资料', { kind: 'toast', text: '感谢您的配合，更新资料成功' }],
    ['UPDATE_AUDITWAIT', '已更新资料，待审核', { kind: 'toast', text: '已更新资料，待审核' }],
    ['AUDITHOLD', '', { kind: 'none' }],
    ['toString', '', { kind: 'none' }],
    [undefined, '', { kind: 'none' }],
  ])('%s shows "%s" and a tap does %j', (auditStatus, text, tap) => {
    expect(statusText(auditStatus)).toBe(text)
    // arr and msg are JSON texts inside the query, so the message 请补充 arrives with its quotes as
    // '"请补充"'. A rejected record opens the first page of its list, here businessReal.
    expect(recordTap({ ...row, auditStatus })).toEqual(tap)
  })

  it('a record without an audit message hands on null', () => {
    // JSON turns a null message into the four letters null. readStepQuery has to know that text,
    // and a row of its table below checks that it becomes an empty message again.
    expect(recordTap({ busMerNo: 'BM8', auditStatus: 'INIT', auditMsg: null })).toMatchObject({ query: { msg: 'null' } })
  })
})

describe('resubmission list', () => {
  // The result follows the order of the steps, not the order of the tokens: place before register
  // still gives merchantReal, then placePhoto. Tokens may be split by a comma or a bar, or come as
  // an array. Unknown tokens are dropped, and empty, null or undefined input gives an empty list.
  it.each([
    ['placeAuditFail,registerAuditFail', ['merchantReal', 'placePhoto']],
    ['registerAuditFail|placeAuditFail', ['merchantReal', 'placePhoto']],
    [
      'replenishAuditFail,accountAuditFail,businessAuditFail,placeAuditFail,registerAuditFail',
      ['merchantReal', 'businessReal', 'debitCard', 'placePhoto', 'supplementData'],
    ],
    ['businessAuditFail', ['businessReal']],
    ['otherAuditFail', []],
    ['', []],
    [null, []],
    [undefined, []],
    [
      ['accountAuditFail', 'registerAuditFail'],
      ['merchantReal', 'debitCard'],
    ],
  ])('failStatus %j reopens %j', (failStatus, list) => {
    expect(resubmissionList(failStatus)).toEqual(list)
  })

  it('a rejection with no known token opens nothing', () => {
    expect(recordTap({ busMerNo: 'BM1', auditStatus: 'AUDITFAIL', failStatus: 'otherAuditFail' })).toEqual({ kind: 'none' })
    // Without failStatus the list is empty as well, so there is no first page to open and the tap
    // must stay without effect instead of building a route from undefined.
    expect(recordTap({ busMerNo: 'BM1', auditStatus: 'AUDITFAIL' })).toEqual({ kind: 'none' })
  })
})

describe('step query', () => {
  it('goes there and back unchanged, texts of any characters included', () => {
    const sent = redo(['merchantReal', 'placePhoto'], '照片模糊 & "门头" 100%?=')
    // The message holds a bare % followed by ?, which decodeURIComponent refuses with an error.
    // Reading must therefore cope with text that is already decoded and give it back unchanged.
    expect(readStepQuery(onboardingStepQuery(sent) as Record<string, string>)).toEqual(sent)
  })

  // Reading never throws on these inputs; it falls back to the defaults field by field. A value
  // encoded once more is still understood, broken JSON in arr gives an empty list, and a message
  // that is not JSON is kept as it stands. Of the four entries in the mixed array just placePhoto
  // survives: merchantPhone is a step but cannot be reopened, the path is no step, and 1 is no
  // string.
  it.each([
    ['no keys', {}, state({ busMerNo: '' })],
    ['busMerNo alone', { busMerNo: 'BM9' }, state({ busMerNo: 'BM9' })],
    ['msg null', { busMerNo: 'BM9', msg: 'null', arr: '[]', status: '' }, state({ busMerNo: 'BM9' })],
    [
      'encoded once more',
      { busMerNo: 'BM9', arr: encodeURIComponent('["debitCard"]'), msg: encodeURIComponent('"卡号不符"'), status: 'AUDITFAIL' },
      { ...redo(['debitCard'], '卡号不符'), busMerNo: 'BM9' },
    ],
    ['unreadable arr', { busMerNo: 'BM9', arr: '[oops' }, state({ busMerNo: 'BM9' })],
    [
      'names outside the table',
      { busMerNo: 'BM9', arr: '["merchantPhone","../../pages/login/login",1,"placePhoto"]' },
      state({ busMerNo: 'BM9', failArr: ['placePhoto'] }),
    ],
    ['a plain-text message', { busMerNo: 'BM9', msg: '资料不全' }, state({ busMerNo: 'BM9', auditMsg: '资料不全' })],
  ])('%s', (_, query, read) => {
    expect(readStepQuery(query)).toEqual(read)
  })
})

describe('step buttons', () => {
  // In a new application the page alone decides. In a resubmission no row offers a way back, and
  // the main button depends on the place in the list: placePhoto says 提交申请 when it is last, but
  // 下一步 when supplementData follows. supplementData keeps 提交 in both cases.
  it.each<[StepName, StepState, { back: boolean; main: string }]>([
    ['merchantPhone', state(), { back: false, main: '下一步' }],
    ['merchantReal', state(), { back: false, main: '下一步' }],
    ['businessReal', state(), { back: true, main: '下一步' }],
    ['debitCard', state(), { back: true, main: '下一步' }],
    ['placePhoto', state(), { back: true, main: '提交' }],
    ['supplementData', state(), { back: false, main: '提交' }],
    ['merchantReal', redo(['merchantReal', 'placePhoto']), { back: false, main: '下一步' }],
    ['placePhoto', redo(['merchantReal', 'placePhoto']), { back: false, main: '提交申请' }],
    ['businessReal', redo(['businessReal']), { back: false, main: '提交申请' }],
    ['debitCard', redo(['debitCard']), { back: false, main: '提交申请' }],
    ['placePhoto', redo(['placePhoto', 'supplementData']), { back: false, main: '下一步' }],
    ['supplementData', redo(['placePhoto', 'supplementData']), { back: false, main: '提交' }],
  ])('%s in %j', (page, s, buttons) => {
    expect(stepButtons(page, s)).toEqual(buttons)
  })
})

describe('after a save', () => {
  // The wait differs by page: 1000 ms after merchantReal, 1800 ms after the other two. The order
  // of the rows is the normal path, each row's next page being the page of the row below.
  it.each<[StepName, string, number]>([
    ['merchantReal', 'businessReal', 1000],
    ['businessReal', 'debitCard', 1800],
    ['debitCard', 'placePhoto', 1800],
  ])('a new application: %s opens %s %s ms after the toast, with an empty list', (page, next, delay) => {
    // The old message is carried along although nothing was rejected, while status and list stay
    // empty, so the next page again sees a new application.
    expect(afterSave(page, state({ auditMsg: '旧消息' }))).toEqual({
      kind: 'open',
      route: `pageIndex/merchantAccess/${next}`,
      query: { status: '', arr: '[]', busMerNo: 'BM1', msg: '"旧消息"' },
      toast: true,
      delay,
    })
  })

  it('the phone step opens the identity step with the new number alone, 1800 ms after the toast', () => {
    // The state has no number yet, so it comes as the third argument. The query leaves out status,
    // arr and msg; readStepQuery fills them with defaults, as its row with busMerNo alone shows.
    expect(afterSave('merchantPhone', state({ busMerNo: '' }), 'BM77')).toEqual({
      kind: 'open',
      route: 'pageIndex/merchantAccess/merchantReal',
      query: { busMerNo: 'BM77' },
      toast: true,
      delay: 1800,
    })
  })

  it.each<StepName>(['placePhoto', 'supplementData'])('%s submits at once outside a resubmission', (page) => {
    expect(afterSave(page, state())).toEqual({ kind: 'submit' })
  })

  it('in a resubmission the next name opens at once with the same query, and the last one submits', () => {
    // The list leaves out businessReal and debitCard, so a save of merchantReal has to follow the
    // list and jump straight to placePhoto instead of taking the normal next step.
    const s = redo(['merchantReal', 'placePhoto', 'supplementData'])
    // The query still carries all three names, not just those left over. Each page finds its own
    // place in the full list, which is how supplementData knows that it is the last.
    expect(afterSave('merchantReal', s)).toEqual({
      kind: 'open',
      route: 'pageIndex/merchantAccess/placePhoto',
      query: onboardingStepQuery(s),
      toast: false,
      delay: 0,
    })
    expect(afterSave('placePhoto', s)).toMatchObject({ kind: 'open', route: 'pageIndex/merchantAccess/supplementData', toast: false })
    expect(afterSave('supplementData', s)).toEqual({ kind: 'submit' })
  })

  it('the final submission leads to the entry page only for the place photos of a new application', () => {
    expect(afterSubmit('placePhoto', state())).toEqual({ kind: 'entry', toast: '提交成功', delay: 1800 })
    // The same page leads home once it belongs to a resubmission; status and list make the
    // difference, not the page.
    expect(afterSubmit('placePhoto', redo(['placePhoto']))).toEqual({ kind: 'home' })
    expect(afterSubmit('supplementData', state())).toEqual({ kind: 'home' })
    expect(afterSubmit('debitCard', redo(['debitCard']))).toEqual({ kind: 'home' })
  })
})

describe('freshen', () => {
  // Each row gives the event, the page, the flag before and the flag after. A photo or a picker
  // clears the flag, loading sets it, and so does a save on debitCard. A save on placePhoto leaves
  // the flag as it was, which is why that row comes twice, once with false and once with true.
  it.each<[Parameters<typeof freshenAfter>[0], StepName, boolean, boolean]>([
    ['load', 'merchantReal', false, true],
    ['photo', 'merchantReal', true, false],
    ['picker', 'businessReal', true, false],
    ['saved', 'debitCard', false, true],
    ['saved', 'placePhoto', false, false],
    ['saved', 'placePhoto', true, true],
  ])('%s on %s: %s becomes %s', (event, page, before, after) => {
    expect(freshenAfter(event, page, before)).toBe(after)
  })
})
