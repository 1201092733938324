/*
 * Walks through setting up a team: the form with its photos, ID keyboard, SMS code and area
 * picker, then the page for cash-back on withdrawal fees. The form opens empty to add a team, or
 * with an `id` in the query to edit a stored one, and a successful save hands `merchantNo` on to
 * the cash-back page. Tests mostly start from `fillAll`, which makes the form valid, and then
 * change the one thing under test. Where a delay or count-down matters, fake timers are installed
 * before the tap that starts it, since a timer already created would stay real.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import { buildUrl } from '@/platform/url'
import { useHarness, waitFor } from './harness'
import {
  columnTexts,
  columns,
  fakePhotos,
  isDisabled,
  keyboardShown,
  lastSent,
  openPopup,
  openTeamPage,
  overlayUp,
  pick,
  pressKey,
  takePhoto,
} from './teamKit'

const h = useHarness()
const ADD = 'pageIndex/teamSet/addTeam'
const CASH = 'pageIndex/teamSet/cashConfigure'
/**
 * The last digit is a check digit. The weighted sum of the first 17 digits is 238, 238 mod 11 is
 * 7, and the standard assigns 5 to that remainder. The same number ending in X therefore has the
 * right length but is refused.
 */
const ID = '110101199003078515'

// Also covers a test that stops halfway with fake timers installed; the next test would otherwise
// inherit them.
afterEach(() => vi.useRealTimers())
beforeEach(() => fakePhotos())

const next = () => h.find('.add-team-next')!
const input = (cls: string) => h.find(`.${cls} input`) as HTMLInputElement
const smsText = () => h.find('.sms-link')!.textContent?.trim()

/**
 * The keys are the endings of the `add-team-` classes, and only the fields named are typed into.
 * Calling it again with one key overwrites that field and leaves the others.
 */
async function fill(values: Partial<Record<'name' | 'id' | 'phone' | 'sms' | 'bank' | 'reserve', string>>) {
  for (const [field, value] of Object.entries(values)) await h.type(input(`add-team-${field}`), value!)
}

/**
 * Fills what "下一步" needs but chooses no area, because the area is optional. Taking the two photos
 * also causes two uploads, which matters when requests are counted.
 */
async function fillAll() {
  await fill({ name: '新团队', id: ID, phone: '13812345678', sms: '123456', bank: '6222021200012345', reserve: '13812345678' })
  await takePhoto(h, '.add-team-front .photo-slot')
  await takePhoto(h, '.add-team-back .photo-slot')
}

describe('team basic information: add mode', () => {
  it('"下一步" waits for every field and both photos; deleting a photo disables it again', async () => {
    await openTeamPage(h, ADD)
    // Without an `id` in the query there is no stored team to ask for; only the area list is
    // loaded.
    expect(h.sandbox.requests('getTeamInfoDetail')).toHaveLength(0)
    expect(h.sandbox.requests('getCityPicker')).toHaveLength(1)
    await fill({ name: '新团队', id: ID, phone: '13812345678', sms: '123456', bank: '6222', reserve: '13812345678' })
    // All six text fields are filled here, so the photos are the only thing still missing.
    expect(isDisabled(next())).toBe(true)
    await takePhoto(h, '.add-team-front .photo-slot')
    await takePhoto(h, '.add-team-back .photo-slot')
    expect(isDisabled(next())).toBe(false)
    expect(h.findAll('.add-team-close')).toHaveLength(2)
    await h.tap('.add-team-back .add-team-close')
    expect(isDisabled(next())).toBe(true)
    // Two uploads for two photos: deleting one clears the slot on the page and sends no further
    // upload.
    expect(h.sandbox.requests('upload')).toHaveLength(2)
    expect(h.text()).not.toContain('开放后台')
  })

  // A refusal brings its own message, which is shown as it is. An HTML error page and a reply
  // without data bring none, so both fall back to "上传失败".
  it.each([
    ['refused', { envelope: { code: '0', message: '图片格式不支持' } }, '图片格式不支持'],
    ['HTML 502', { status: 502, raw: '<html><body>Bad Gateway</body></html>' }, '上传失败'],
    ['200 with null data', { envelope: { code: '1', data: null } }, '上传失败'],
  ])('a %s upload leaves the slot as it was and the overlay gone', async (_, reply, message) => {
    await openTeamPage(h, ADD)
    h.sandbox.scriptOnce('upload', reply)
    await takePhoto(h, '.add-team-front .photo-slot')
    await waitFor(() => h.toast().includes(message))
    await waitFor(() => !overlayUp())
    expect(h.find('.add-team-front .add-team-close')).toBeNull()
    // The slot may show an image of its own or none at all, so only the address of an uploaded
    // file is ruled out.
    expect(h.find('.add-team-front img')?.getAttribute('src') ?? '').not.toContain('sandbox-files')
  })

  it('the ID number comes from the ID-card keyboard: digits and X, at most 18', async () => {
    await openTeamPage(h, ADD)
    await h.tap('.add-team-id')
    await waitFor(() => keyboardShown())
    // Seventeen digits and the X make 18 characters, so the 9 pressed next is ignored. Delete then
    // takes the X away and makes room for the 5.
    for (const key of '11010119900307851') await pressKey(h, key)
    await pressKey(h, 'X')
    await pressKey(h, '9')
    expect(input('add-team-id').value).toBe('11010119900307851X')
    await pressKey(h, 'delete')
    await pressKey(h, '5')
    expect(input('add-team-id').value).toBe('110101199003078515')
  })

  it('the SMS code: checks the phone, sends it, counts 60 down and brings the link back at the 61st tick', async () => {
    await openTeamPage(h, ADD)
    await h.tap('.sms-link')
    expect(h.toast()).toContain('请输入手机号')
    // This number has the full eleven digits, so a check of the length alone would let it through.
    await fill({ phone: '12345678901' })
    await h.tap('.sms-link')
    expect(h.toast()).toContain('请输入正确手机号')
    expect(h.sandbox.requests('obtainAgentRegisterCode')).toHaveLength(0)
    // Only the interval functions are faked: the count-down is moved by hand, while `setTimeout`
    // stays real for whatever else waits on it. It has to happen before the tap that creates the
    // interval.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await fill({ phone: '13812345678' })
    await h.tap('.sms-link')
    await h.quiet()
    expect(h.sandbox.requests('obtainAgentRegisterCode')[0].query).toEqual({ phoneNo: '13812345678', type: '1001', hasCheckCaptcha: 'false' })
    await waitFor(() => h.toast().includes('已发送'))
    expect(smsText()).toBe('重新发送(60)')
    // The link starts at 60 and loses one per second, so 60 ticks bring it to 0 and not yet back
    // to its first text. That takes one more tick.
    vi.advanceTimersByTime(60000)
    await h.settle()
    expect(smsText()).toBe('重新发送(0)')
    vi.advanceTimersByTime(1000)
    await h.settle()
    expect(smsText()).toBe('获取验证码')
    // No timer left means that the interval was cleared at the end and does not go on counting
    // below zero unseen.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a refused SMS request shows its message and starts no count-down', async () => {
    await openTeamPage(h, ADD)
    // Nothing is scripted here; the sandbox itself refuses this number as asked too often.
    await fill({ phone: '13999999999' })
    await h.tap('.sms-link')
    await h.quiet()
    await waitFor(() => h.toast().includes('发送过于频繁'))
    expect(smsText()).toBe('获取验证码')
  })

  // One case for each check: an ID number with a wrong check character, a phone with ten digits
  // and a bank phone that does not begin with 1.
  it.each([
    [{ id: '11010119900307851X' }, '请输入正确身份证号'],
    [{ phone: '1381234567' }, '请输入正确手机号'],
    [{ reserve: '23812345678' }, '请输入正确手机号'],
  ])('checks before saving: %j gives %j and sends nothing', async (bad, message) => {
    await openTeamPage(h, ADD)
    await fillAll()
    // Typed over a form that is already valid, so the message can come only from this one value.
    await fill(bad)
    await h.tap(next())
    expect(h.toast()).toContain(message)
    expect(h.sandbox.requests('addTeamBasicInfo')).toHaveLength(0)
  })

  it('saves without an area as empty codes, then edits the same team after coming back', async () => {
    await openTeamPage(h, ADD)
    await fillAll()
    await h.tap(next())
    await waitFor(() => h.toast().includes('提交成功'))
    const first = lastSent(h, 'addTeamBasicInfo')
    expect(first).toMatchObject({
      merName: '新团队',
      mobileNo: '13812345678',
      idCardNo: ID,
      bankNo: '6222021200012345',
      bankMobile: '13812345678',
      webStatus: 'N',
      merNo: 'Ag10000001',
      province: '',
      city: '',
      area: '',
      smsCode: '123456',
    })
    // `toMatchObject` passes over extra keys, so their absence is checked separately. Without `id`
    // and `merchantNo` the request creates a team instead of changing one.
    expect(first).not.toHaveProperty('id')
    expect(first).not.toHaveProperty('merchantNo')
    expect(String(first.idCardFront)).toContain('/sandbox-files/')
    await h.waitForRoute(CASH)
    const merchantNo = h.query().merchantNo
    // The number did not exist before the save, so it must have come from the reply. It is kept to
    // be compared with the second save.
    expect(merchantNo).toMatch(/^Ag5/)
    await h.back()
    await h.waitForRoute(ADD)
    // Coming back finds the form switched to editing: the phone is locked, and the next save
    // carries the `id` and `merchantNo` of the team just created. Without them, a second tap would
    // create a second team.
    expect(input('add-team-phone').disabled).toBe(true)
    await h.tap(next())
    await waitFor(() => h.sandbox.requests('addTeamBasicInfo').length === 2)
    expect(lastSent(h, 'addTeamBasicInfo')).toMatchObject({ merchantNo })
    expect(lastSent(h, 'addTeamBasicInfo').id).toMatch(/^\d+$/)
    await h.waitForRoute(CASH)
    expect(h.query()).toEqual({ merchantNo })
  })

  it('a refused save keeps every field, the SMS code included', async () => {
    await openTeamPage(h, ADD)
    await fillAll()
    // The sandbox refuses this code by itself. The fields have to survive the refusal, so that
    // only the code needs typing again.
    await fill({ sms: '000000' })
    await h.tap(next())
    await waitFor(() => h.toast().includes('验证码错误'))
    expect(input('add-team-sms').value).toBe('000000')
    expect(input('add-team-name').value).toBe('新团队')
    expect(h.route()).toBe(ADD)
  })

  // The role is given once as a number and once as text; both forms have to open the switch.
  it.each([[5], ['9']])('role %j offers "开放后台" and sends its value', async (roleId) => {
    await openTeamPage(h, ADD, {}, { person: { roleId } })
    await fillAll()
    await h.tap('.add-team-switch')
    await h.tap(next())
    await waitFor(() => h.sandbox.requests('addTeamBasicInfo').length === 1)
    // The default sent without the switch is N, as the plain save above shows, so Y proves that
    // the tap reached the request.
    expect(lastSent(h, 'addTeamBasicInfo').webStatus).toBe('Y')
    await h.waitForRoute(CASH)
  })
})

describe('team basic information: the area picker', () => {
  it('columns follow the turned province and city; the missing levels take the code above', async () => {
    await openTeamPage(h, ADD)
    await h.tap('.add-team-area .picker-field')
    await waitFor(() => columns().length > 0)
    // The second and third column belong to the entry selected to their left: 上海市 has one city,
    // and that city has three districts.
    expect(columnTexts()).toEqual([['上海市', '广东省', '澳门特别行政区'], ['上海市'], ['浦东新区', '徐汇区', '静安区']])
    ;(openPopup()!.querySelector('.van-picker__cancel') as HTMLElement).click()
    await h.settle()
    // 东莞市 has no districts, so the choice ends at the second level and the label shows two names,
    // not three.
    await pick(h, '.add-team-area .picker-field', '广东省', '东莞市')
    expect(h.find('.add-team-area')!.textContent).toContain('广东省-东莞市')
    // opened again at the positions last confirmed, the district column empty
    await h.tap('.add-team-area .picker-field')
    await waitFor(() => columns().length > 0)
    // Reads the selected entry of each column, which shows where the picker opens and not just
    // what it offers.
    const selected = () => columns().map((c) => c.querySelector('.van-picker-column__item--selected')?.textContent?.trim() ?? '')
    expect(selected()).toEqual(['广东省', '东莞市', ''])
    expect(columnTexts()[2]).toEqual([])
    ;(openPopup()!.querySelector('.van-picker__cancel') as HTMLElement).click()
    await h.settle()
    // This entry has no level below it, so naming the province completes the choice.
    await pick(h, '.add-team-area .picker-field', '澳门特别行政区')
    expect(h.find('.add-team-area')!.textContent).toContain('澳门特别行政区')
    await fillAll()
    await h.tap(next())
    await waitFor(() => h.sandbox.requests('addTeamBasicInfo').length === 1)
    // A missing level takes the code of the level above, twice in a row here: the city takes
    // 820000 from the province, and the area takes it from the city.
    expect(lastSent(h, 'addTeamBasicInfo')).toMatchObject({ province: '820000', city: '820000', area: '820000' })
    await h.waitForRoute(CASH)
  })

  it('a city without districts sends the city code as area', async () => {
    await openTeamPage(h, ADD)
    await pick(h, '.add-team-area .picker-field', '广东省', '东莞市')
    await fillAll()
    await h.tap(next())
    await waitFor(() => h.sandbox.requests('addTeamBasicInfo').length === 1)
    // Only the last level is missing, so the area repeats the city's 441900 and not the province's
    // 440000.
    expect(lastSent(h, 'addTeamBasicInfo')).toMatchObject({ province: '440000', city: '441900', area: '441900' })
    await h.waitForRoute(CASH)
  })
})

describe('team basic information: edit mode', () => {
  it('fills the stored record, locks phone and (for realName Y) name and ID; waits for an SMS code', async () => {
    // `realName` Y locks name and ID number on top of the phone, which is locked in edit mode
    // whatever this value is; the test with N below finds the name open.
    await openTeamPage(h, ADD, { id: '1', merchantNo: 'Ag10000011', realName: 'Y' })
    expect(h.sandbox.requests('getTeamInfoDetail')[0].query).toEqual({ id: '1' })
    expect(input('add-team-name').value).toBe('王磊')
    expect(input('add-team-name').disabled).toBe(true)
    expect(input('add-team-id').disabled).toBe(true)
    expect(input('add-team-phone').disabled).toBe(true)
    await h.tap('.add-team-id')
    // The ID keyboard is opened by a tap and not by the input itself, so a disabled input is not
    // enough: the tap has to be ignored too.
    expect(keyboardShown()).toBe(false)
    expect(h.find('.add-team-area')!.textContent).toContain('广东省-广州市-天河区')
    // The stored record fills the other text fields but holds no SMS code, so an edit needs a
    // fresh one as well.
    expect(isDisabled(next())).toBe(true)
    await fill({ sms: '123456' })
    await takePhoto(h, '.add-team-front .photo-slot')
    await takePhoto(h, '.add-team-back .photo-slot')
    expect(isDisabled(next())).toBe(false)
    // Installed before the tap, so the delay before leaving is created on the fake clock. It is
    // exactly 1500 ms: at 1499 the form is still open, and one more millisecond starts the move.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await h.tap(next())
    await waitFor(() => h.toast().includes('提交成功'))
    vi.advanceTimersByTime(1499)
    await h.settle()
    expect(h.route()).toBe(ADD)
    vi.advanceTimersByTime(1)
    // Real timers return before the waits below, so that changing the page does not hang on a
    // clock that nobody moves.
    vi.useRealTimers()
    await waitFor(() => h.sandbox.requests('addTeamBasicInfo').length === 1)
    // Nobody touched the area or the switch here, so these codes and the Y come from the stored
    // record and must go back unchanged.
    expect(lastSent(h, 'addTeamBasicInfo')).toMatchObject({
      id: '1',
      merchantNo: 'Ag10000011',
      province: '440000',
      city: '440100',
      area: '440106',
      webStatus: 'Y',
    })
    await h.waitForRoute(CASH)
    expect(h.query()).toEqual({ merchantNo: 'Ag10000011' })
  })

  it('confirming the picker without a turn takes the first entries', async () => {
    await openTeamPage(h, ADD, { id: '1', merchantNo: 'Ag10000011', realName: 'N' })
    expect(input('add-team-name').disabled).toBe(false)
    // No names are given, so the picker is confirmed as it opens. The first entries win although
    // the stored record has 广东省-广州市-天河区: the picker does not start from the stored area.
    await pick(h, '.add-team-area .picker-field')
    expect(h.find('.add-team-area')!.textContent).toContain('上海市-上海市-浦东新区')
  })

  it('query values arrive intact whatever their characters', async () => {
    // The refusal keeps the test to the query alone: the `id` must arrive in one piece, and the
    // name field stays empty because no record came.
    h.sandbox.script('getTeamInfoDetail', { envelope: { code: '0', message: '无此团队' } })
    await openTeamPage(h, ADD, { id: '1&x=2', merchantNo: 'Ag 1+2%', realName: 'N' })
    expect(h.sandbox.requests('getTeamInfoDetail')[0].query).toEqual({ id: '1&x=2' })
    await waitFor(() => h.toast().includes('无此团队'))
    expect(input('add-team-name').value).toBe('')
  })
})

describe('withdrawal-fee cash-back configuration', () => {
  it('shows the rows with their marks and bounds; switching off zeroes them; saving goes back three pages', async () => {
    // The pages are opened one after another because saving goes back by a count of three: from
    // the cash-back page over the form and the team page to the home page checked at the end.
    await openTeamPage(h, 'pageIndex/teamSet/teamSet')
    await navigateTo(buildUrl(ADD, {}))
    await h.waitForRoute(ADD)
    await navigateTo(buildUrl(CASH, { merchantNo: 'Ag10000011' }))
    await h.waitForRoute(CASH)
    await h.quiet()
    expect(h.sandbox.requests('getCashBackDetail')[0].query).toEqual({ merchantNo: 'Ag10000011' })
    // The mark in brackets follows the row's `broadPolicyType`. The fourth row has type NO and no
    // mark, and the XX row in a later test gets none either.
    expect(h.findAll('.cash-row-title').map((t) => t.textContent)).toEqual([
      '分润账户(澜)',
      '分润账户(岚)',
      '返现账户(钧)',
      '奖励账户',
      '分红账户(翎)',
    ])
    expect((h.find('.cash-row-amount input') as HTMLInputElement).placeholder).toBe('0 - 3')
    expect((h.find('.cash-row-tax input') as HTMLInputElement).placeholder).toBe('0 - 6')
    // A value other than zero is needed first, or the zeroing by the switch could not be seen.
    await h.type(h.find('.cash-row-amount input')!, '2.5')
    await h.tap('.cash-rows-switch')
    expect(h.findAll('.cash-row-amount input').every((i) => (i as HTMLInputElement).value === '0' && (i as HTMLInputElement).disabled)).toBe(true)
    await h.tap('.cash-rows-switch')
    // Switching on again opens the inputs but does not bring back 2.5; the zeros have replaced
    // what was typed.
    expect((h.find('.cash-row-amount input') as HTMLInputElement).value).toBe('0')
    // Faked before the tap so that the page stays open after the save and the disabled button can
    // be examined.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await h.tap('.cash-configure-submit')
    await waitFor(() => h.toast().includes('新增成功'))
    // The rows go out complete and in the order shown, with the zeros as numbers. The switch is 1
    // again because it was tapped twice.
    expect(lastSent(h, 'subCashBack')).toEqual({
      agentNo: 'Ag10000011',
      showList: [
        { accountType: 'PROFIT', broadPolicyType: 'QM', amount: 0, tax: 0 },
        { accountType: 'PROFIT', broadPolicyType: 'TV', amount: 0, tax: 0 },
        { accountType: 'CASHBACK', broadPolicyType: 'BS', amount: 0, tax: 0 },
        { accountType: 'BONUS', broadPolicyType: 'NO', amount: 0, tax: 0 },
        { accountType: 'DIVIDEND', broadPolicyType: 'DV', amount: 0, tax: 0 },
      ],
      withdrawBackSwitch: 1,
    })
    // The button stays disabled through the 1500 ms between the success message and leaving, so a
    // second tap in that gap cannot save twice.
    expect(isDisabled(h.find('.cash-configure-submit'))).toBe(true)
    await h.tap('.cash-configure-submit')
    expect(h.sandbox.requests('subCashBack')).toHaveLength(1)
    vi.advanceTimersByTime(1500)
    vi.useRealTimers()
    await h.waitForRoute('pages/index/index')
  })

  it('a failed load keeps "提交" disabled, so no empty list can be sent', async () => {
    // With no reply the page has no rows. Sending now would store an empty list, which is why the
    // button depends on a successful load.
    h.sandbox.script('getCashBackDetail', { status: 502, raw: '<html>Bad Gateway</html>' })
    await openTeamPage(h, CASH, { merchantNo: 'Ag10000011' })
    expect(isDisabled(h.find('.cash-configure-submit'))).toBe(true)
    await h.tap('.cash-configure-submit')
    expect(h.sandbox.requests('subCashBack')).toHaveLength(0)
  })

  // The text "1" counts as off just like 0 and a missing value. Only the number 1 means on, and
  // that is also what a save sends.
  it.each([[0], ['1'], [undefined]])('a switch value of %j shows it off with the inputs disabled', async (value) => {
    h.sandbox.script('getCashBackDetail', {
      envelope: {
        code: '1',
        data: {
          showList: [{ accountType: 'PROFIT', accountTypeShow: '分润账户', broadPolicyType: 'XX', amount: 1, tax: 2 }],
          withdrawBackSwitch: value,
        },
      },
    })
    await openTeamPage(h, CASH, { merchantNo: 'Ag10000011' })
    expect(h.find('.cash-row-title')!.textContent).toBe('分润账户')
    expect((h.find('.cash-row-amount input') as HTMLInputElement).disabled).toBe(true)
    // Off is a valid setting to store, so only the inputs are disabled and not the button.
    expect(isDisabled(h.find('.cash-configure-submit'))).toBe(false)
  })

  it('a refused save shows the server message and keeps what was typed', async () => {
    await openTeamPage(h, CASH, { merchantNo: 'Ag10000011' })
    // The value is above the bound of 3 shown in the field, yet the page sends it and leaves the
    // refusal to the server. It goes out as the text "9", while values nobody touched keep the
    // number type they came with.
    await h.type(h.find('.cash-row-amount input')!, '9')
    await h.tap('.cash-configure-submit')
    await waitFor(() => h.toast().includes('单笔返现金额须在0-3之间'))
    expect((h.find('.cash-row-amount input') as HTMLInputElement).value).toBe('9')
    // what was not touched goes back as it came
    expect(lastSent(h, 'subCashBack').showList).toContainEqual({ accountType: 'PROFIT', broadPolicyType: 'QM', amount: '9', tax: 2 })
    expect(lastSent(h, 'subCashBack').showList).toContainEqual({ accountType: 'PROFIT', broadPolicyType: 'TV', amount: 1.5, tax: 2 })
    // Unlike after a success, the button is open again, so the value can be corrected and sent
    // once more.
    expect(isDisabled(h.find('.cash-configure-submit'))).toBe(false)
  })
})
