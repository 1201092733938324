/*
 * Exercises picture uploads at three levels against the sandbox server: the raw doUploadImage with
 * its callback, uploadPhoto with its picking, compressing and messages, and whole pages whose
 * controls start an upload. Replies are scripted before the action, and the outcome is read from
 * the recorded requests, the toast, the route and localStorage. The raw function reports any HTTP
 * answer to its callback, whereas uploadPhoto turns failures into undefined plus a toast. A reply
 * with code "-1" ends the session on either road.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { loadingShown, useHarness, waitFor } from './harness'
import { doUploadImage, uploadedAddress, uploadPhoto, type UploadReply } from '@/common/upload'
import { fileFromBlob, imageDevice } from '@/platform'
import { fakePictures, openPage, settled } from './accountKit'

const h = useHarness()

function picture(): string {
  return fileFromBlob(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }))
}

/**
 * Settles only through the callback. An upload that gets no answer would leave this promise
 * pending, so that case calls doUploadImage directly.
 */
function upload(kind: 'photo' | 'ter'): Promise<UploadReply> {
  return new Promise((resolve) => doUploadImage(picture(), kind, resolve))
}

describe('doUploadImage', () => {
  it.each([
    ['photo', 'upload', '/qlmz/common/upload'],
    ['ter', 'scanTerminalCode', '/qlmz/app/common/scanTerminalCode'],
  ] as const)('kind %s sends one file under "file" with token and version 4.1 to %s', async (kind, fn, path) => {
    await h.mount({ signedInAs: 'Ag10000001' })
    // Read after the mount, which signs the agent in; the header must carry this same token.
    const token = JSON.parse(window.localStorage.getItem('personInfo')!).token
    const reply = await upload(kind)
    expect(reply.statusCode).toBe(200)
    const sent = h.sandbox.requests(fn).at(-1)!
    expect(sent.path).toBe(path)
    expect(sent.headers).toMatchObject({ token, version: '4.1' })
    // The array must have exactly one entry, so an additional form field would fail the check as
    // well.
    expect(sent.body).toEqual([expect.objectContaining({ name: 'file' })])
  })

  it('hands the stored address back inside the reply text', async () => {
    await h.mount({ signedInAs: 'Ag10000001' })
    const reply = await upload('photo')
    // The reply's data is still JSON text at this point; uploadedAddress takes the address out of
    // it.
    expect(typeof reply.data).toBe('string')
    expect(uploadedAddress(reply)).toMatch(/^\/sandbox-files\//)
  })

  it('passes a reply with status 500 to the callback like a good one', async () => {
    await h.mount({ signedInAs: 'Ag10000001' })
    h.sandbox.script('upload', { status: 500, envelope: { code: '0', message: '存储失败' } })
    const reply = await upload('photo')
    // The callback says nothing about success: a caller has to look at statusCode and the code in
    // the body itself.
    expect(reply.statusCode).toBe(500)
    expect(JSON.parse(reply.data).message).toBe('存储失败')
  })

  it('shows the failure as a toast and does not call back when no answer came', async () => {
    await h.mount({ signedInAs: 'Ag10000001' })
    h.sandbox.script('upload', { noAnswer: true })
    let called = false
    doUploadImage(picture(), 'photo', () => (called = true))
    // The toast marks the end of the failed upload. Checking the flag earlier would prove nothing,
    // since the callback could still have come.
    await waitFor(() => h.toast().includes('fail'))
    expect(called).toBe(false)
  })
})

describe('uploadPhoto', () => {
  const jpeg = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' })
  // The tests below overwrite these two functions on the shared imageDevice object, so the real
  // ones are kept here and put back after each test.
  const realPick = imageDevice.pick
  const realCompress = imageDevice.compress
  afterEach(() => {
    imageDevice.pick = realPick
    imageDevice.compress = realCompress
  })
  // the home tab's own requests, and their overlay, come first
  const mountQuiet = async () => {
    await h.mount({ signedInAs: 'Ag10000001' })
    await h.quiet()
  }
  // By default a picture is picked at once and passes through compression unchanged; a test
  // replaces just the step it is about.
  beforeEach(() => {
    imageDevice.pick = async () => jpeg()
    imageDevice.compress = async (b) => b
  })

  it('picks, compresses at the quality asked and gives back the stored address', async () => {
    await mountQuiet()
    const qualities: number[] = []
    // The comma expression notes the quality and then returns the same blob, so the upload goes on
    // as usual.
    imageDevice.compress = async (b, quality) => (qualities.push(quality), b)
    const address = await uploadPhoto({ quality: 70, sourceType: ['camera'] })
    expect(address).toMatch(/^\/sandbox-files\//)
    expect(qualities).toEqual([70])
    expect(h.sandbox.requests('upload')).toHaveLength(1)
    await waitFor(() => !loadingShown())
  })

  // Success takes a good HTTP status, code "1" and an address together; lacking one of them, the
  // result is undefined. The server's message is shown when it describes a refusal, but '上传成功' on
  // a failed upload gives way to '上传失败', as does a missing message.
  it.each([
    ['HTTP 500 with code "1"', { status: 500, envelope: { code: '1', data: '/x.jpg' } }, '上传失败'],
    ['a refusal with its message', { envelope: { code: '0', message: '图片过大' } }, '图片过大'],
    ['a refusal without message', { envelope: { code: '0' } }, '上传失败'],
    ['code "1" without an address', { envelope: { code: '1', data: null } }, '上传失败'],
    ['HTTP 500 whose body says it was stored', { status: 500, envelope: { code: '0', message: '上传成功' } }, '上传失败'],
    ['code "1" saying it was stored, without an address', { envelope: { code: '1', message: '上传成功', data: '' } }, '上传失败'],
    ['a body that is not JSON', { raw: '<html>' }, '上传失败'],
    ['no answer', { noAnswer: true }, '上传失败'],
  ])('on %s gives nothing, hides the overlay and shows the message', async (_, reply, message) => {
    await mountQuiet()
    h.sandbox.scriptOnce('upload', reply)
    expect(await uploadPhoto()).toBeUndefined()
    await waitFor(() => !loadingShown())
    expect(h.toast()).toMatch(new RegExp(`^(${message})$`))
  })

  // Each agent uploads twice: the raw call shows what the server answers, then uploadPhoto shows
  // what the user is told. With status 200 the toast is a specific message, while the 502 has an
  // HTML body and ends in the general text.
  it.each([
    ['Ag60000001', 200, '图片上传失败，请重新上传'],
    ['Ag60000002', 502, '上传失败'],
  ])('the demo agent %s is answered HTTP %i, and the form is told "%s"', async (agentNo, status, message) => {
    await h.mount({ signedInAs: agentNo })
    await h.quiet()
    const reply = await upload('photo')
    expect(reply.statusCode).toBe(status)
    if (status === 502) expect(reply.data).toMatch(/^<html>.*502 Bad Gateway/)
    expect(await uploadPhoto()).toBeUndefined()
    await waitFor(() => !loadingShown())
    expect(h.toast()).toBe(message)
  })

  // The arrange step runs after beforeEach has set the defaults, so its replacement wins.
  // Cancelling is no error and leaves the toast empty; a rejected compression is reported. Neither
  // reaches the server.
  it.each([
    ['a cancelled pick', () => (imageDevice.pick = async () => undefined), ''],
    ['a failed compression', () => (imageDevice.compress = async () => Promise.reject(new Error('no canvas'))), '上传失败'],
  ])('%s uploads nothing and leaves no overlay', async (_, arrange, message) => {
    await mountQuiet()
    arrange()
    expect(await uploadPhoto()).toBeUndefined()
    expect(h.sandbox.requests('upload')).toEqual([])
    await waitFor(() => !loadingShown())
    expect(h.toast()).toBe(message)
  })
})

describe('an upload answered with code "-1"', () => {
  // both roads from a page to the upload endpoint: a photo slot, and a picture the page made
  it.each([
    ['a photo slot (real name)', 'pageMy/realName/realName', { isRealType: 'N' }, 'Ag30000001', '.real-name-slot-front .photo-slot'],
    ['the avatar (profile)', 'pageMy/mineInfo/mineInfo', { loginName: '13800138000' }, 'Ag10000001', '.mine-info-avatar'],
  ])('%s ends the session as every other reply does: the session keys go, the login page opens', async (_, route, query, agent, control) => {
    fakePictures()
    // The storage is seeded with both sorts of key: loginPhone and serectObj must go with the
    // session, while the cashData entry must survive.
    await openPage(h, route, query, { agent, storage: { loginPhone: '13800138000', serectObj: {}, cashData_Ag10000001: { a: 1 } } })
    await settled(h)
    // Taken before the upload, so that the comparison at the end shows the device number was
    // neither removed nor made anew.
    const device = window.localStorage.getItem('tqwDeviceNumberStorageKey')
    h.sandbox.script('upload', { envelope: { code: '-1', message: '登录已失效，请重新登录' } })
    await h.tap(control)
    await h.waitForRoute('pages/login/login')
    for (const key of ['personInfo', 'loginPhone', 'serectObj']) expect(window.localStorage.getItem(key)).toBeNull()
    // what is not the session's stays, as with the request client
    expect(window.localStorage.getItem('cashData_Ag10000001')).toBe('{"a":1}')
    expect(window.localStorage.getItem('tqwDeviceNumberStorageKey')).toBe(device)
    await waitFor(() => !loadingShown())
  })

  it('ends the session on the raw upload too, and still hands the reply to the callback', async () => {
    await h.mount({ signedInAs: 'Ag10000001' })
    h.sandbox.script('upload', { envelope: { code: '-1' } })
    const reply = await upload('photo')
    // The callback gets its reply although the session is ending; the move to the login page is
    // awaited separately.
    expect(JSON.parse(reply.data).code).toBe('-1')
    await h.waitForRoute('pages/login/login')
    expect(window.localStorage.getItem('personInfo')).toBeNull()
  })

  // The second row has -1 inside an HTML page. It is not a code in a JSON reply, so it must not
  // sign the agent out.
  it.each([
    ['a refusal', { envelope: { code: '0', message: '图片过大' } }],
    ['HTTP 502 with an HTML page', { status: 502, raw: '<html>-1</html>' }],
  ])('%s keeps the session', async (_, reply) => {
    fakePictures()
    await openPage(h, 'pageMy/mineInfo/mineInfo', { loginName: '13800138000' })
    await settled(h)
    h.sandbox.script('upload', reply)
    await h.tap('.mine-info-avatar')
    await waitFor(() => h.sandbox.requests('upload').length === 1 && !loadingShown())
    // Staying on the page is a negative result, so the page gets time to settle first; a late jump
    // to the login page would otherwise be missed.
    await settled(h)
    expect(h.route()).toBe('pageMy/mineInfo/mineInfo')
    expect(window.localStorage.getItem('personInfo')).not.toBeNull()
  })
})
