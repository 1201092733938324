/*
 * Exercises the real-name form and the ID-photo page, from opening through photo upload to a saved
 * or refused submission. openForm chooses mode and agent, fillAll supplies both texts and both
 * photos, and the tests then compare the sandbox's requests with what the page shows. Pictures
 * have to be faked before a slot is tapped. A scripted reply must be set before the request it is
 * meant for, so load failures are scripted before the page opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ScriptedReply } from '../sandbox/core'
import { useHarness, waitFor } from './harness'
import { afterSuccess, BAD_UPLOADS, fakePictures, loadingShown, openPage, settled, shownIn } from './accountKit'

const h = useHarness()

afterEach(() => {
  vi.useRealTimers()
})

const ROUTE = 'pageMy/realName/realName'
const PHOTO_ROUTE = 'pageMy/realName/changeCardPhoto'
const NEW_AGENT = 'Ag30000001'
/**
 * Has the full 18 characters, a birth date of 1988-08-08 and an X at the end, which the form
 * accepts.
 */
const GOOD_ID = '11010519880808123X'

const input = (name: 'name' | 'card') => h.find(`.real-name-${name} input`) as HTMLInputElement
/**
 * The button exists in mode "N" only, so the other modes expect null and the "!" in later tests
 * relies on that mode.
 */
const submit = () => h.find('.real-name-submit') as HTMLButtonElement | null
const slot = (side: 'front' | 'back') => h.find(`.real-name-slot-${side} .photo-slot`)!
const removeMark = (side: 'front' | 'back') => h.find(`.real-name-slot-${side} .real-name-remove`)
const slotPicture = (side: 'front' | 'back') => shownIn(h.find(`.real-name-slot-${side} .photo-slot`))

/**
 * The mode comes from isRealType in the query, not from the stored data: a test below opens mode
 * "N" for an agent whose name is already on the server.
 */
async function openForm(query: Record<string, unknown> = { isRealType: 'N' }, agent = NEW_AGENT) {
  await openPage(h, ROUTE, query, { agent })
  await settled(h)
}

/**
 * Counting the earlier uploads first keeps a repeated upload from passing on an old request. The
 * remove mark is awaited too, because a request received does not yet mean a picture shown.
 */
async function upload(side: 'front' | 'back') {
  const before = h.sandbox.requests('upload').length
  await h.tap(slot(side))
  await waitFor(() => h.sandbox.requests('upload').length > before && removeMark(side))
}

/**
 * The uploads run one after the other because both sides share the same request count; started
 * together, one could be taken for the other.
 */
async function fillAll(name = '王芳', card = GOOD_ID) {
  await h.type(input('name'), name)
  await h.type(input('card'), card)
  await upload('front')
  await upload('back')
}

describe('real-name page: the modes', () => {
  it('mode "N": "*" labels, editable inputs, the two photo slots and a disabled "下一步"', async () => {
    fakePictures()
    await openForm()
    expect(h.find('.real-name-head')).toBeNull()
    expect(h.findAll('.real-name-star')).toHaveLength(3)
    expect(h.text()).toContain('*姓名')
    expect(h.text()).toContain('*身份证号码')
    expect(h.text()).toContain('*证件照片')
    expect(h.text()).toContain('身份证正面')
    expect(h.text()).toContain('身份证反面')
    expect([input('name').readOnly, input('card').readOnly]).toEqual([false, false])
    // Nineteen characters are typed and the box keeps the first eighteen.
    await h.type(input('card'), `${GOOD_ID}9`)
    expect(input('card').value).toBe(GOOD_ID)
    expect(h.text()).not.toContain('更新身份证图片')
    expect(submit()!.disabled).toBe(true)
    // The agent's number is sent under the key merchantNo.
    expect(h.sandbox.requests('getIsReal').at(-1)!.query).toEqual({ merchantNo: NEW_AGENT })
  })

  it('mode "Y": the verified header, the masked ID read-only, "更新身份证图片" and no form', async () => {
    // The mobile number in the header is the one given in the query, already masked, while the
    // name and ID come with the agent's stored data.
    await openForm({ isRealType: 'Y', mobile: '138****8000' }, 'Ag10000001')
    expect(h.find('.real-name-head')!.textContent).toContain('张伟')
    expect(h.find('.real-name-head-mobile')!.textContent).toBe('138****8000')
    expect([input('name').value, input('card').value]).toEqual(['张伟', '1101********8515'])
    expect([input('name').readOnly, input('card').readOnly]).toEqual([true, true])
    expect(h.find('.real-name-star')).toBeNull()
    expect(h.find('.real-name-photos')).toBeNull()
    expect(submit()).toBeNull()
    await h.tap('更新身份证图片')
    await h.waitForRoute(PHOTO_ROUTE)
  })

  it('another mode shows the two inputs, editable, and nothing else', async () => {
    // "X" is neither "Y" nor "N". Without a button the inputs can be edited but not sent.
    await openForm({ isRealType: 'X' })
    expect([input('name').readOnly, input('card').readOnly]).toEqual([false, false])
    expect(h.find('.real-name-star')).toBeNull()
    expect(h.find('.real-name-head')).toBeNull()
    expect(h.find('.real-name-photos')).toBeNull()
    expect(submit()).toBeNull()
    expect(h.text()).not.toContain('更新身份证图片')
  })

  it('mode "N" with a name and ID number on the server: both prefilled, the ID masked, which cannot be sent', async () => {
    fakePictures()
    // The server sends the ID in full and the page masks it, keeping the first and last four
    // characters around eight stars.
    h.sandbox.script('getIsReal', { envelope: { code: '1', data: { nameStatus: 'N', cardStatus: 'N', name: '王芳', idNo: '110101199003078515' } } })
    await openForm()
    expect([input('name').value, input('card').value]).toEqual(['王芳', '1101********8515'])
    await upload('front')
    await upload('back')
    // The button can be tapped because all four parts are filled; the ID is judged only now. The
    // stars do not pass, so the user has to type the whole number.
    await h.tap(submit()!)
    expect(h.toast()).toBe('请输入正确身份证号')
    expect(h.sandbox.requests('realAttestation')).toHaveLength(0)
    expect(input('card').value).toBe('1101********8515')
  })
})

describe('real-name page: photos', () => {
  it('uploads at quality 70, shows the picture and its remove mark; removing disables "下一步" again', async () => {
    const device = fakePictures()
    await openForm()
    await fillAll()
    // The form compresses at 70, while the ID-photo page uses 80.
    expect(device.compress).toHaveBeenCalledWith(expect.any(Blob), 70)
    expect(slotPicture('front')).toMatch(/^\/sandbox-files\//)
    expect(submit()!.disabled).toBe(false)
    // fillAll has opened the picker twice. If this tap also reached the slot around the mark, the
    // count below would be three.
    await h.tap(removeMark('front')!)
    expect(removeMark('front')).toBeNull()
    expect(submit()!.disabled).toBe(true)
    // the mark's tap opens no picker of its own
    expect(device.pick).toHaveBeenCalledTimes(2)
    await upload('front')
    expect(submit()!.disabled).toBe(false)
  })

  it.each(BAD_UPLOADS)('an upload %s leaves the slot empty, with no mark and no overlay', async (_, reply, toast) => {
    fakePictures()
    h.sandbox.script('upload', reply)
    await openForm()
    await h.tap(slot('front'))
    await waitFor(() => h.toast() === toast)
    await settled(h)
    expect(removeMark('front')).toBeNull()
    // An empty slot may show a picture of its own, so the check is that no uploaded address
    // appears, not that there is no picture.
    expect(slotPicture('front')).not.toMatch(/sandbox-files/)
    await waitFor(() => !loadingShown())
  })

  it('a failed compression leaves the slot as it was', async () => {
    const device = fakePictures()
    // Compression comes before the upload, so its failure leaves no upload request. The toast is
    // the page's own text, not the error's message.
    device.compress.mockRejectedValueOnce(new Error('no canvas'))
    await openForm()
    await h.tap(slot('back'))
    await waitFor(() => h.toast() === '上传失败')
    expect(h.sandbox.requests('upload')).toHaveLength(0)
    expect(removeMark('back')).toBeNull()
  })
})

describe('real-name page: submit', () => {
  // Each row breaks one part of the number: the year is 2011, one character is missing, or the
  // month is 13. The form is otherwise complete, so the button works and the refusal comes from
  // the ID check.
  it.each([
    ['born after 2010', '110105201101011234'],
    ['17 characters', '11010519880808123'],
    ['month 13', '110105198813081234'],
  ])('an ID %s: "请输入正确身份证号" and nothing sent', async (_, card) => {
    fakePictures()
    await openForm()
    await fillAll('王芳', card)
    await h.tap(submit()!)
    expect(h.toast()).toBe('请输入正确身份证号')
    expect(h.sandbox.requests('realAttestation')).toHaveLength(0)
    expect(input('card').value).toBe(card)
  })

  it('sends the form, and 2000 ms after "认证成功" hands the typed name and full ID to the settlement-card page', async () => {
    fakePictures()
    await openForm()
    // a name that would switch the settlement page's mode if it were not encoded
    const name = '王芳&id=1'
    await fillAll(name)
    // Read before the tap, because the page gives way to the next one after a successful
    // submission and the slots could no longer be found.
    const [front, back] = [slotPicture('front'), slotPicture('back')]
    // The tap is handed over as a function, so the helper decides when it happens in relation to
    // the 2000 ms wait.
    await afterSuccess(h, '认证成功', 'pageMy/settleAccount/settleAccount', () => h.tap(submit()!))
    expect(h.sandbox.requests('realAttestation')[0].body).toEqual({
      realName: name,
      idCardNo: GOOD_ID,
      idCardFront: front,
      idCardBack: back,
      merchantNo: NEW_AGENT,
    })
    // An unencoded name would end bankdata at the "&" and add an id parameter of its own;
    // comparing the whole query catches both.
    expect(h.query()).toEqual({ bankdata: JSON.stringify({ name, idCardNo: GOOD_ID }) })
    // the real-name page stays beneath
    await h.back()
    await h.waitForRoute(ROUTE)
  })

  it('a refusal shows its message and keeps the form as filled', async () => {
    fakePictures()
    h.sandbox.script('realAttestation', { envelope: { code: '0', message: '姓名与身份证号不匹配' } })
    await openForm()
    await fillAll()
    await h.tap(submit()!)
    await waitFor(() => h.toast() === '姓名与身份证号不匹配')
    await settled(h)
    expect(h.route()).toBe(ROUTE)
    // Nothing has to be entered or uploaded again after a refusal, and the button is ready for
    // another try.
    expect([input('name').value, input('card').value, submit()!.disabled]).toEqual(['王芳', GOOD_ID, false])
  })
})

describe('real-name page: failed loads', () => {
  // An empty last entry means that no toast is waited for. The row with null values guards against
  // showing them as the text "null".
  it.each<[string, ScriptedReply, string]>([
    ['a refusal', { envelope: { code: '0', message: '查询失败' } }, '查询失败'],
    ['an HTTP failure', { status: 502, raw: '<html>502</html>' }, '请求失败'],
    ['data null', { envelope: { code: '1', data: null } }, '数据请求失败！'],
    ['a text for data', { envelope: { code: '1', data: 'oops' } }, '数据请求失败！'],
    ['a null name and idNo', { envelope: { code: '1', data: { name: null, idNo: null } } }, ''],
    ['no answer', { noAnswer: true }, ''],
  ])('%s: the form stays empty and usable, no overlay left', async (_, reply, toast) => {
    fakePictures()
    h.sandbox.script('getIsReal', reply)
    await openForm()
    if (toast) await waitFor(() => h.toast() === toast)
    await waitFor(() => !loadingShown())
    expect([input('name').value, input('card').value]).toEqual(['', ''])
    // Filling the whole form and finding the button enabled shows that a failed load blocks
    // neither the inputs nor the uploads.
    await fillAll()
    expect(submit()!.disabled).toBe(false)
  })

  it.each<[string, ScriptedReply, string]>([
    ['an HTTP failure', { status: 500 }, '请求失败'],
    ['a text body', { raw: 'oops' }, '数据请求失败！'],
  ])('a submit answered with %s leaves the page usable', async (_, reply, toast) => {
    fakePictures()
    await openForm()
    await fillAll()
    h.sandbox.script('realAttestation', reply)
    await h.tap(submit()!)
    await waitFor(() => h.toast() === toast)
    await settled(h)
    expect(h.route()).toBe(ROUTE)
  })
})

describe('ID-photo page', () => {
  const photo = (side: 'front' | 'back') => shownIn(h.find(`.card-photo-slot-${side} .photo-slot`))

  // Opens the photo page by itself; the test that checks the return comes through the real-name
  // page instead.
  async function openPhotos() {
    await openPage(h, PHOTO_ROUTE)
    await settled(h)
  }

  it('shows the stored photos with "重新上传" and the note', async () => {
    await openPhotos()
    expect(photo('front')).toBe('/sandbox-files/idcard-front-demo.svg')
    expect(photo('back')).toBe('/sandbox-files/idcard-back-demo.svg')
    expect(h.findAll('.photo-slot-label').map((e) => e.textContent)).toEqual(['重新上传', '重新上传'])
    expect(h.text()).toContain('注：确保身份证完整、清晰、无眩光、无遮挡，并且是本人有效证件原件。否则将影响正常结算等其他业务。')
  })

  it('"提交" without a change saves the loaded addresses, then "提交成功" and back 2000 ms later', async () => {
    // Starts from the real-name page so that there is a page to return to after saving.
    await openPage(h, ROUTE, { isRealType: 'Y' })
    await h.tap('更新身份证图片')
    await h.waitForRoute(PHOTO_ROUTE)
    await settled(h)
    await afterSuccess(h, '提交成功', ROUTE, () => h.tap('.card-photo-submit'))
    expect(h.sandbox.requests('saveAgentCardPhoto')[0].body).toEqual({
      idCardFrontUrl: '/sandbox-files/idcard-front-demo.svg',
      idCardBackUrl: '/sandbox-files/idcard-back-demo.svg',
    })
  })

  it('replaces a photo at quality 80 and saves the new address beside the old one', async () => {
    const device = fakePictures()
    await openPhotos()
    await h.tap(h.find('.card-photo-slot-back .photo-slot')!)
    // The stored photo also has a sandbox-files address, so the wait looks for a change from the
    // old address and not for the pattern of an uploaded one.
    await waitFor(() => photo('back') !== '/sandbox-files/idcard-back-demo.svg')
    expect(device.compress).toHaveBeenCalledWith(expect.any(Blob), 80)
    await h.tap('.card-photo-submit')
    await waitFor(() => h.toast() === '提交成功')
    // The slot is read soon after the toast, while the page is still open; it goes back 2000 ms
    // after that toast.
    expect(h.sandbox.requests('saveAgentCardPhoto')[0].body).toEqual({
      idCardFrontUrl: '/sandbox-files/idcard-front-demo.svg',
      idCardBackUrl: photo('back'),
    })
  })

  it.each(BAD_UPLOADS)('an upload %s keeps the stored photo', async (_, reply, toast) => {
    fakePictures()
    h.sandbox.script('upload', reply)
    await openPhotos()
    await h.tap(h.find('.card-photo-slot-front .photo-slot')!)
    await waitFor(() => h.toast() === toast)
    await settled(h)
    // Here a failed upload leaves the earlier picture in place, whereas the real-name form's slot
    // stays empty.
    expect(photo('front')).toBe('/sandbox-files/idcard-front-demo.svg')
  })

  // A row gives the step that fails, the function to script, its reply and the toast. The list
  // holding null is a successful answer whose only entry is no record.
  it.each<[string, string, ScriptedReply, string]>([
    ['load', 'obtainAgentCardPhoto', { envelope: { code: '0', message: '请先完成实名认证' } }, '请先完成实名认证'],
    ['load', 'obtainAgentCardPhoto', { status: 502 }, '请求失败'],
    ['load', 'obtainAgentCardPhoto', { envelope: { code: '1', data: [null] } }, '数据请求失败！'],
    ['save', 'saveAgentCardPhoto', { envelope: { code: '0', message: '照片保存失败' } }, '照片保存失败'],
    ['save', 'saveAgentCardPhoto', { status: 500 }, '请求失败'],
  ])('a failed %s (%s, %j) shows "%s" and the page stays', async (step, fn, reply, toast) => {
    // The cast only satisfies the parameter type; load rows pass their own function name through
    // it. Scripting before the page opens suits both steps, since a save is requested only on the
    // tap.
    h.sandbox.script(fn as 'saveAgentCardPhoto', reply)
    await openPhotos()
    if (step === 'save') await h.tap('.card-photo-submit')
    await waitFor(() => h.toast() === toast)
    await settled(h)
    expect(h.route()).toBe(PHOTO_ROUTE)
  })
})
