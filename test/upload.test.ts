import { describe, expect, it } from 'vitest'
import { useHarness, waitFor } from './harness'
import { doUploadImage, uploadedAddress, type UploadReply } from '@/common/upload'
import { fileFromBlob } from '@/platform'

const h = useHarness()

function picture(): string {
  return fileFromBlob(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }))
}

function upload(kind: 'photo' | 'ter'): Promise<UploadReply> {
  return new Promise((resolve) => doUploadImage(picture(), kind, resolve))
}

describe('doUploadImage', () => {
  it.each([
    ['photo', 'upload', '/qlmz/common/upload'],
    ['ter', 'scanTerminalCode', '/qlmz/app/common/scanTerminalCode'],
  ] as const)('kind %s sends one file under "file" with token and version 4.1 to %s', async (kind, fn, path) => {
    await h.mount({ signedInAs: 'Ag10000001' })
    const token = JSON.parse(window.localStorage.getItem('personInfo')!).token
    const reply = await upload(kind)
    expect(reply.statusCode).toBe(200)
    const sent = h.sandbox.requests(fn).at(-1)!
    expect(sent.path).toBe(path)
    expect(sent.headers).toMatchObject({ token, version: '4.1' })
    expect(sent.body).toEqual([expect.objectContaining({ name: 'file' })])
  })

  it('hands the stored address back inside the reply text', async () => {
    await h.mount({ signedInAs: 'Ag10000001' })
    const reply = await upload('photo')
    expect(typeof reply.data).toBe('string')
    expect(uploadedAddress(reply)).toMatch(/^\/sandbox-files\//)
  })

  it('passes a reply with status 500 to the callback like a good one', async () => {
    await h.mount({ signedInAs: 'Ag10000001' })
    h.sandbox.script('upload', { status: 500, envelope: { code: '0', message: '存储失败' } })
    const reply = await upload('photo')
    expect(reply.statusCode).toBe(500)
    expect(JSON.parse(reply.data).message).toBe('存储失败')
  })

  it('shows the failure as a toast and does not call back when no answer came', async () => {
    await h.mount({ signedInAs: 'Ag10000001' })
    h.sandbox.script('upload', { noAnswer: true })
    let called = false
    doUploadImage(picture(), 'photo', () => (called = true))
    await waitFor(() => h.toast().includes('fail'))
    expect(called).toBe(false)
  })
})
