/*
 * Checks how the sandbox picks its reply when scripts are set: a function's own script comes
 * before the wildcard, and without either the handler answers. A script may be a fixed reply or a
 * function that is asked per request. The requests go over real HTTP to a listening sandbox and
 * carry no token, so the handlers' own answer is code "-1".
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import http from 'node:http'
import { ANY_FUNCTION, createSandbox } from '../sandbox/core'

const box = createSandbox()
let url = ''
let close: () => Promise<void>

beforeAll(async () => {
  ;({ url, close } = await box.listen())
})
afterAll(() => close())

// node's own client: the page's fetch would be held to the page's origin
const call = (path: string) =>
  new Promise<{ status: number; body: string }>((resolve, reject) => {
    http
      .get(`${url}${path}`, (res) => {
        let body = ''
        res.on('data', (c) => (body += c))
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }))
      })
      .on('error', reject)
  })
const notices = '/qlmz/app/agentNotice/record/list?currentPage=1&pageSize=10'
const policy = '/qlmz/app/agentAppPolicy/getBroadPolicyType'

describe('sandbox scripts for every function', () => {
  it('answers every function without its own script by the wildcard; its own script wins', async () => {
    // Both tests share one sandbox, so each first clears what the other scripted.
    box.reset()
    box.script(ANY_FUNCTION, { status: 502, raw: 'bad gateway' })
    box.script('getMessageList', { envelope: { code: '0', message: 'own' } })
    expect(await call(policy)).toEqual({ status: 502, body: 'bad gateway' })
    expect(JSON.parse((await call(notices)).body)).toEqual({ code: '0', message: 'own' })
    box.unscript(ANY_FUNCTION)
    expect(JSON.parse((await call(policy)).body).code).toBe('-1')
  })

  it('changes the envelope the handler gives, and picks a reply per request', async () => {
    box.reset()
    let n = 0
    // The first request gets a transform of the handler's envelope; for the second the function
    // returns undefined, which leaves the handler's reply as it is.
    box.script(ANY_FUNCTION, () => (n++ === 0 ? { transform: (e) => ({ ...e, data: null, seen: e.code }) } : undefined))
    // "seen" copies the code the transform was given, which proves that the handler ran before it.
    expect(JSON.parse((await call(policy)).body)).toEqual({ code: '-1', message: '登录已失效，请重新登录', data: null, seen: '-1' })
    expect(JSON.parse((await call(policy)).body).data).toBeNull()
    // The count is 2 because the function is asked even for the request it declines.
    expect(n).toBe(2)
  })
})
