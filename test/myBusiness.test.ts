/*
 * Tests the signing records page: its list under three status tabs, and the opening of a signed
 * contract. Opening a contract takes three steps: lookAgreement gives a path, the file is
 * downloaded and saved, and the saved copy goes to documentDevice.open. That last step is replaced
 * here by a recorder, so the opened list tells which copies were handed over and savedFile reads
 * their content. The final table checks contractUrl alone, which decides what addresses may be
 * downloaded.
 */
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ScriptedReply } from '../sandbox/core'
import { documentDevice, savedFile } from '@/platform/document'
import channelBadge from '@/static/images/business-channel.svg'
import finishedBadge from '@/static/images/business-finished.svg'
import { contractUrl } from '@/pageMy/myBusiness/contract'
import { useHarness, waitFor } from './harness'
import { openPage, settled } from './accountKit'

const h = useHarness()

const ROUTE = 'pageMy/myBusiness/myBusiness'

/**
 * Texts are compared untrimmed, so the blanks around the link text are part of what is expected.
 */
const rows = () =>
  h.findAll('.my-business-row').map((r) => ({
    name: r.querySelector('.my-business-name')!.textContent,
    time: r.querySelector('.my-business-time')!.textContent,
    badge: badgeName((r.querySelector('.my-business-badge') as HTMLImageElement | null)?.getAttribute('src')),
    link: r.querySelector('.my-business-detail-link')?.textContent ?? null,
  }))
/**
 * An unknown image comes back as its own src, which makes a wrong badge visible in the failed
 * comparison; a row without an image gives null.
 */
const badgeName = (src: string | null | undefined) => (src === channelBadge ? 'channel' : src === finishedBadge ? 'finished' : (src ?? null))
const tab = (title: string) => h.findAll('.van-tab').find((t) => t.textContent?.trim() === title)!
const statusesSent = () => h.sandbox.requests('getBusinessList').map((r) => r.query.status)

let opened: string[] = []
beforeEach(() => {
  opened = []
  // A plain assignment, which restoreAllMocks does not undo, so it is set again before each test.
  // It reads the variable when called and therefore fills the current test's list.
  documentDevice.open = (path: string) => {
    opened.push(path)
    return true
  }
})
afterEach(() => {
  vi.restoreAllMocks()
})

describe('signing records', () => {
  it('loads every status at first: title, time, the badge of CHANNEL and FINISHED, the link of FINISHED only', async () => {
    await openPage(h, ROUTE)
    await settled(h)
    expect(h.findAll('.van-tab').map((t) => t.textContent?.trim())).toEqual(['全部业务', '渠道处理中', '签约成功'])
    // The tab for all records sends an empty status; it does not leave the parameter out.
    expect(statusesSent()).toEqual([''])
    // The expected order is not by time: the row of 2025-06-09 stands after that of 2025-03-18.
    expect(rows()).toEqual([
      { name: '流量卡业务补充协议', time: '时间：2026-12-20 09:15:42', badge: 'channel', link: null },
      { name: '代理商业务协作协议（2026版）', time: '时间：2026-03-02 14:08:11', badge: 'finished', link: ' 查看详情 > ' },
      { name: '代理商业务协作协议（2025版）', time: '时间：2025-03-18 10:40:05', badge: 'finished', link: ' 查看详情 > ' },
      { name: '终端押金补充协议', time: '时间：2025-06-09 16:22:30', badge: null, link: null },
    ])
  })

  it('reloads on every tab tap, the selected one too, with its status', async () => {
    await openPage(h, ROUTE)
    await settled(h)
    await h.tap(tab('签约成功'))
    await settled(h)
    expect(rows().map((r) => r.badge)).toEqual(['finished', 'finished'])
    // The tab is already selected, and the tap must still send a request. The next tap follows
    // without waiting for the reply, and only the CHANNEL row may be left at the end.
    await h.tap(tab('签约成功'))
    await h.tap(tab('渠道处理中'))
    await settled(h)
    expect(statusesSent()).toEqual(['', 'FINISHED', 'FINISHED', 'CHANNEL'])
    expect(rows().map((r) => r.name)).toEqual(['流量卡业务补充协议'])
    expect(tab('渠道处理中').classList.contains('van-tab--active')).toBe(true)
  })

  it('shows " 暂无内容 " for an empty list', async () => {
    await openPage(h, ROUTE, {}, { agent: 'Ag20000001' })
    await settled(h)
    expect(h.find('.my-business-empty')!.textContent).toBe(' 暂无内容 ')
  })

  it.each<[string, ScriptedReply, string]>([
    ['a refusal', { envelope: { code: '0', message: '查询失败' } }, '查询失败'],
    ['an HTTP failure', { status: 502, raw: '<html>502</html>' }, '请求失败'],
    ['a text for data', { envelope: { code: '1', data: 'oops' } }, '数据请求失败！'],
    ['no answer', { noAnswer: true }, ''],
  ])('a tab load answered with %s keeps the rows of the last good load', async (_, reply, toast) => {
    await openPage(h, ROUTE)
    await settled(h)
    // Scripted after a good first load. The tapped tab would normally show two rows, so four rows
    // prove that the earlier list was kept.
    h.sandbox.script('getBusinessList', reply)
    await h.tap(tab('签约成功'))
    await settled(h)
    if (toast) expect(h.toast()).toBe(toast)
    expect(rows()).toHaveLength(4)
  })

  it('drops null rows and shows a row of an unknown status without badge or link', async () => {
    // A null entry is dropped, while a null createTime leaves the label with nothing after it.
    h.sandbox.script('getBusinessList', {
      envelope: { code: '1', data: [null, { agreementTemplateName: 'X', createTime: null, agentApplyStatus: 'WHATEVER' }] },
    })
    await openPage(h, ROUTE)
    await settled(h)
    expect(rows()).toEqual([{ name: 'X', time: '时间：', badge: null, link: null }])
  })

  it('shows only the reply to the latest tab tapped', async () => {
    await openPage(h, ROUTE)
    await settled(h)
    // Holds back the FINISHED reply for 300 ms, so the CHANNEL reply arrives first. If the page
    // took replies in order of arrival, the row "late" would end up on screen.
    h.sandbox.scriptOnce('getBusinessList', {
      delayMs: 300,
      envelope: { code: '1', data: [{ agreementTemplateName: 'late', agentApplyStatus: 'FINISHED' }] },
    })
    await h.tap(tab('签约成功'))
    await h.tap(tab('渠道处理中'))
    await settled(h)
    expect(rows().map((r) => r.name)).toEqual(['流量卡业务补充协议'])
  })
})

describe('the signed contract', () => {
  it('" 查看详情 > " fetches the path, downloads it and opens a new saved copy each time', async () => {
    await openPage(h, ROUTE)
    await settled(h)
    const links = h.findAll('.my-business-detail-link')
    await h.tap(links[0])
    await waitFor(() => opened.length === 1)
    await h.tap(links[1])
    await waitFor(() => opened.length === 2)
    // The request names no record, so both links ask for the same thing. The differing paths below
    // therefore come from a new copy being saved on each tap.
    expect(h.sandbox.requests('lookAgreement').map((r) => r.query)).toEqual([{}, {}])
    expect(opened[0]).not.toBe(opened[1])
    expect((await savedFile(opened[0])!.text()).startsWith('%PDF-')).toBe(true)
    expect(h.toast()).toBe('')
  })

  // The chain breaks at a different point in each case: at the download, at the check of the
  // address, and at a reply without a path. All of them end silently.
  it.each<[string, ScriptedReply]>([
    ['a missing file (404)', { envelope: { code: '1', data: { contractPath: '/sandbox-files/none.pdf' } } }],
    ['a script address', { envelope: { code: '1', data: { contractPath: 'javascript:alert(1)' } } }],
    ['no path', { envelope: { code: '1', data: {} } }],
  ])('%s opens nothing and says nothing', async (_, reply) => {
    h.sandbox.script('lookAgreement', reply)
    // The spy lets calls through, so downloads still run while the addresses passed to fetch are
    // recorded.
    const fetched = vi.spyOn(window, 'fetch')
    await openPage(h, ROUTE)
    await settled(h)
    await h.tap(h.find('.my-business-detail-link')!)
    await waitFor(() => h.sandbox.requests('lookAgreement').length === 1)
    await settled(h)
    expect(opened).toEqual([])
    expect(h.toast()).toBe('')
    expect(fetched.mock.calls.some(([url]) => String(url).startsWith('javascript'))).toBe(false)
  })

  it('a contract on an http address of another host is downloaded without the session and opened', async () => {
    // a file host of its own, another origin than the server's, that lets the app read its files
    const heard: Array<Record<string, unknown>> = []
    // Another port makes another origin, so the browser rules for cross-origin reads apply, and
    // the allow-origin header is what lets the page read the body. Method and headers of each
    // request are kept for the checks below.
    const files = createServer((request, response) => {
      heard.push({ method: request.method, ...request.headers })
      response.writeHead(200, { 'content-type': 'application/pdf', 'access-control-allow-origin': '*' })
      response.end('%PDF-1.4 elsewhere')
    })
    // Port 0 lets the system choose a free port, which can be read from address() only once the
    // server listens.
    await new Promise<void>((resolve) => files.listen(0, '127.0.0.1', resolve))
    try {
      const { port } = files.address() as AddressInfo
      h.sandbox.script('lookAgreement', { envelope: { code: '1', data: { contractPath: `http://127.0.0.1:${port}/c.pdf` } } })
      await openPage(h, ROUTE)
      await settled(h)
      await h.tap(h.find('.my-business-detail-link')!)
      await waitFor(() => opened.length === 1)
      expect(await savedFile(opened[0])!.text()).toBe('%PDF-1.4 elsewhere')
      // Counts GET requests only, since a preflight OPTIONS request could be recorded as well.
      expect(heard.filter((r) => r.method === 'GET')).toHaveLength(1)
      // Header names are gathered from every recorded request; none may look like a session
      // credential.
      expect(heard.flatMap((r) => Object.keys(r)).filter((name) => /token|cookie|authorization/i.test(name))).toEqual([])
    } finally {
      // Runs after a failed expectation too, so the server never outlives the test.
      await new Promise((resolve) => files.close(resolve))
    }
  })

  it('a refused lookAgreement shows its message and opens nothing', async () => {
    h.sandbox.script('lookAgreement', { envelope: { code: '0', message: '暂无已签约的合同' } })
    await openPage(h, ROUTE)
    await settled(h)
    await h.tap(h.find('.my-business-detail-link')!)
    await waitFor(() => h.toast() === '暂无已签约的合同')
    expect(opened).toEqual([])
  })

  // A null result means the address is refused: only http and https addresses pass, after a server
  // path or a protocol-relative address has been completed. "//files.example/c.pdf" takes the
  // page's own scheme and becomes an http address.
  it.each([
    ['an https address elsewhere', 'https://oss.example.com/c/1.pdf', 'https://oss.example.com/c/1.pdf'],
    ['a path on the server', '/sandbox-files/c.pdf', 'ORIGIN/sandbox-files/c.pdf'],
    ['an http address on the server', 'ORIGIN/x.pdf', 'ORIGIN/x.pdf'],
    ['an http address elsewhere', 'http://oss.example.com/c.pdf', 'http://oss.example.com/c.pdf'],
    ['a protocol-relative address elsewhere', '//files.example/c.pdf', 'http://files.example/c.pdf'],
    ['a data address', 'data:application/pdf;base64,JVBERg==', null],
    ['a blob address', 'blob:ORIGIN/1234', null],
    ['a script address', 'javascript:alert(1)', null],
    ['an empty text', '', null],
    ['a number', 12, null],
  ])('contract address: %s', (_, path, url) => {
    // the server is the app's own origin, known once the sandbox listens
    const here = (v: unknown) => (typeof v === 'string' ? v.replace('ORIGIN', window.location.origin) : v)
    // ORIGIN is replaced on both sides, so "/sandbox-files/c.pdf" must return as the app's origin
    // followed by that path. The number 12 passes through here untouched and must give null.
    expect(contractUrl(here(path))).toBe(here(url))
  })
})
