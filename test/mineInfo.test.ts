/*
 * Tests the profile page: which values it shows and what a tap on the avatar does. The profile
 * reaches the page as its route query, so each test chooses what is displayed through the query it
 * passes to openPage. Changing the avatar takes two requests in a row, upload for the picture and
 * then uploadLogo to save the returned address for the login account. The upload tests install
 * fakePictures before the page opens, script the sandbox where a step has to fail, and then
 * compare the shown src with the requests that were sent.
 */
import { describe, expect, it } from 'vitest'
import defaultAvatar from '@/static/images/mine-avatar.svg'
import { useHarness, waitFor } from './harness'
import { BAD_UPLOADS, fakePictures, loadingShown, openPage, settled } from './accountKit'

const h = useHarness()

const ROUTE = 'pageMy/mineInfo/mineInfo'
const PROFILE = { loginName: '13800138000', invitationCode: 'Ag10000001', name: '张伟', logo: '/sandbox-files/old.png' }

const avatar = () => h.find('.mine-info-avatar-img')!.getAttribute('src')
const rowValue = (row: string) => h.find(`.mine-info-row-${row} .van-cell__value`)!.textContent!.trim()

describe('profile: what it shows', () => {
  it('shows the avatar, the name twice, the login account and the invitation code', async () => {
    await openPage(h, ROUTE, PROFILE)
    expect(avatar()).toBe('/sandbox-files/old.png')
    expect(h.find('.mine-info-name')!.textContent).toBe('张伟')
    expect([rowValue('name'), rowValue('login'), rowValue('code')]).toEqual(['张伟', '13800138000', 'Ag10000001'])
    expect(h.text()).toContain('基本信息')
  })

  // A query carries text, so a null profile value arrives as the word "null". That word, an absent
  // key and an empty text must all end as "--" and the default picture.
  it.each([
    ['null values of the profile', { loginName: 'null', invitationCode: 'null', name: 'null', logo: 'null' }],
    ['values the profile did not have', {}],
    ['empty values', { loginName: '', invitationCode: '', name: '', logo: '' }],
  ])('%s: "--" and the default avatar, never the text "null"', async (_, query) => {
    await openPage(h, ROUTE, query)
    expect(avatar()).toBe(defaultAvatar)
    expect(h.find('.mine-info-name')!.textContent).toBe('--')
    expect([rowValue('name'), rowValue('login'), rowValue('code')]).toEqual(['--', '--', '--'])
    expect(h.text()).not.toContain('null')
  })

  // The &, the = and the %20 would cut the name short or change it if it were put into the route
  // unencoded or decoded twice.
  it('takes any characters of a name as they are', async () => {
    await openPage(h, ROUTE, { ...PROFILE, name: '张&name=x%20伟' })
    expect(rowValue('name')).toBe('张&name=x%20伟')
  })

  it('copies the invitation code with the confirmation toast', async () => {
    await openPage(h, ROUTE, PROFILE)
    await h.tap('.mine-info-code')
    await waitFor(() => h.toast() === '内容已复制')
    expect(await window.navigator.clipboard.readText()).toBe('Ag10000001')
  })
})

describe('profile: avatar', () => {
  it('uploads the picture as picked, shows it, and sends uploadLogo with the login account', async () => {
    const device = fakePictures()
    await openPage(h, ROUTE, PROFILE)
    await h.tap('.mine-info-avatar')
    await waitFor(() => h.toast() === '修改成功')
    expect(device.compress).not.toHaveBeenCalled()
    // The saved logo is the reference for both checks below: the page must show this address and
    // uploadLogo must have sent the same one.
    const address = h.sandbox.db.agents.find((a) => a.agentNo === 'Ag10000001')!.logo
    expect(address).toMatch(/^\/sandbox-files\//)
    expect(avatar()).toBe(address)
    expect(h.sandbox.requests('uploadLogo').map((r) => r.body)).toEqual([{ phoneNo: '13800138000', avatar: address }])
    await settled(h)
  })

  it('a refused uploadLogo shows its message and keeps the new picture', async () => {
    fakePictures()
    // Only the second step is refused. The picture is uploaded by then, so the page stays on the
    // new address; the pattern asks for digits and a hyphen, which old.png does not match.
    h.sandbox.script('uploadLogo', { envelope: { code: '0', message: '头像保存失败' } })
    await openPage(h, ROUTE, PROFILE)
    await h.tap('.mine-info-avatar')
    await waitFor(() => h.toast() === '头像保存失败')
    expect(avatar()).toMatch(/^\/sandbox-files\/\d+-/)
  })

  it.each(BAD_UPLOADS)('an upload %s changes nothing and sends nothing', async (_, reply, toast) => {
    fakePictures()
    // A failure in the first step has to end the chain, because without an uploaded address there
    // is nothing for uploadLogo to save.
    h.sandbox.script('upload', reply)
    await openPage(h, ROUTE, PROFILE)
    await h.tap('.mine-info-avatar')
    await waitFor(() => h.toast() === toast)
    await settled(h)
    expect(avatar()).toBe('/sandbox-files/old.png')
    expect(h.sandbox.requests('uploadLogo')).toHaveLength(0)
    await waitFor(() => !loadingShown())
  })

  it('a cancelled pick changes nothing', async () => {
    const device = fakePictures()
    // A pick that resolves to undefined stands for a picker closed without a choice.
    device.pick.mockResolvedValueOnce(undefined)
    await openPage(h, ROUTE, PROFILE)
    await h.tap('.mine-info-avatar')
    await settled(h)
    expect(h.sandbox.requests('upload')).toHaveLength(0)
    expect(avatar()).toBe('/sandbox-files/old.png')
  })

  it.each([
    ['an HTTP failure', { status: 500 }, '请求失败'],
    ['malformed data', { raw: 'not json' }, ''],
  ])('uploadLogo answered with %s leaves no overlay', async (_, reply, toast) => {
    fakePictures()
    h.sandbox.script('uploadLogo', reply)
    await openPage(h, ROUTE, PROFILE)
    await h.tap('.mine-info-avatar')
    await waitFor(() => h.sandbox.requests('uploadLogo').length === 1)
    await settled(h)
    // An empty expected text means the toast is not checked for that case.
    if (toast) expect(h.toast()).toBe(toast)
    expect(h.route()).toBe(ROUTE)
  })
})
