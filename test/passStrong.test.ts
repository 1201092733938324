/*
 * Checks the password rules as plain functions, then the strength panel on the registration page.
 * handIn types a password and leaves the input, the page asks checkPassStrong, and the rating the
 * sandbox replies with decides the bars and the third rule line. The first two lines follow from
 * the password itself. Tests that need a certain rating script it before handing the password in,
 * and the helpers read the panel from the DOM afresh at each call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { meetsFourClasses, ruleLines } from '@/components/passStrongRules'
import { useHarness, waitFor } from './harness'
import { expectToastFor, holdToastClock } from './toastLength'

const h = useHarness()

afterEach(() => {
  vi.useRealTimers()
})

describe('password rules', () => {
  // A blank or a Chinese character counts as the special one. Each failing entry but the empty one
  // lacks a single class: capital, small letter, digit, then special character.
  it.each([
    ['Abc123!@#', true],
    ['Abc123 xy', true],
    ['Abc123中文', true],
    ['abc123!@#', false],
    ['ABC123!@#', false],
    ['Abcdef!@#', false],
    ['Abc123456', false],
    ['', false],
  ])('"%s" meets the four-class rule: %s', (password, met) => {
    expect(meetsFourClasses(password)).toBe(met)
  })

  it('counts the length in 16-bit text units', () => {
    // one emoji is two units: 7 letters and it make 9
    expect(ruleLines('Abcdefg😀', false, null)[0].met).toBe(true)
    // Eight characters of one unit each stay one short of 9, although they take 24 bytes in UTF-8.
    expect(ruleLines('中文中文中文中文', false, null)[0].met).toBe(false)
  })
})

/** The panel under the registration page's password input. */
async function openPanel() {
  await h.mount()
  await h.tap('立即注册')
  await h.waitForRoute('pages/login/register')
}

async function handIn(password: string) {
  // Counted before typing, so the wait below is met by a new request and not by one from an
  // earlier password.
  const before = h.sandbox.requests('checkPassStrong').length
  await h.type('.register-password', password)
  await h.blur('.register-password')
  // An empty password sends no request, so waiting for one would run into the time-out.
  if (password) await waitFor(() => h.sandbox.requests('checkPassStrong').length > before)
  await h.settle()
}

const bars = () => h.findAll('.pass-strong-bar').map((b) => b.textContent?.trim())
const barColours = () => h.findAll('.pass-strong-line').map((b) => b.getAttribute('style'))
/**
 * One flag per line, in the order length, character classes, strength level.
 */
const met = () => h.findAll('.pass-strong-rule').map((r) => r.classList.contains('pass-strong-met'))
const rated = (data: unknown) => ({ envelope: { code: '1', data } })

describe('strength panel', () => {
  it('shows its heading and three unmet lines and no bars at first', async () => {
    await openPanel()
    expect(h.find('.pass-strong-title')!.textContent).toBe('密码强度')
    expect(h.findAll('.pass-strong-rule').map((r) => r.textContent?.trim())).toEqual([
      '密码长度不小于9个字符',
      '密码需要包含大小写字母，数字和特殊字符',
      '密码强度需至少达到较强级别',
    ])
    expect(met()).toEqual([false, false, false])
    expect(bars()).toEqual([])
  })

  // A rating shows its own bar and those of the lower ratings; the third line is met from STRONG
  // upwards.
  it.each([
    ['EASY', ['较弱'], '#EB413B', false],
    ['MIDIUM', ['较弱', '中等'], '#FF851F', false],
    ['STRONG', ['较弱', '中等', '较强'], '#C1C12B', true],
    ['VERY_STRONG', ['较弱', '中等', '较强', '强'], '#05BA6D', true],
    ['EXTREMELY_STRONG', ['较弱', '中等', '较强', '强', '极强'], '#2E80EE', true],
  ])('a rating of %s shows the bars %j, the last in %s', async (data, labels, colour, third) => {
    h.sandbox.script('checkPassStrong', rated(data))
    await openPanel()
    await handIn('Abc@12345')
    await waitFor(() => bars().length === labels.length)
    expect(bars()).toEqual(labels)
    expect(barColours().at(-1)!.toLowerCase()).toContain(colour.toLowerCase())
    // "Abc@12345" has exactly nine characters and all four classes, so the first two lines are met
    // whatever the rating.
    expect(met()).toEqual([true, true, third])
  })

  it('sends the password as typed', async () => {
    await openPanel()
    // Characters such as &, =, # and + have a meaning in a query string; unencoded, the password
    // would arrive cut or changed.
    await handIn('a&b=c#d%e+f g中')
    expect(h.sandbox.requests('checkPassStrong')[0]).toMatchObject({ method: 'GET', query: { password: 'a&b=c#d%e+f g中' } })
  })

  it('rates a long four-class password "MIDIUM": two bars, the first two lines met, the third not', async () => {
    h.sandbox.script('checkPassStrong', rated('MIDIUM'))
    await openPanel()
    await handIn('Abcdef@123')
    await waitFor(() => bars().length === 2)
    expect(met()).toEqual([true, true, false])
  })

  it('an empty password sends nothing, keeps the bars and marks length and classes unmet', async () => {
    await openPanel()
    await handIn('Abc@12345')
    await waitFor(() => bars().length === 4)
    await handIn('')
    expect(h.sandbox.requests('checkPassStrong')).toHaveLength(1)
    expect(bars()).toHaveLength(4)
    // Length and classes are worked out anew from the empty text, while the level keeps the last
    // rating, so the third line stays met.
    expect(met()).toEqual([false, false, true])
  })

  it.each([
    ['a value outside the table', rated('SUPER'), ''],
    ['a refusal', { envelope: { code: '0', message: '评级失败' } }, '评级失败'],
    ['a refusal without a message', { envelope: { code: '0' } }, '数据请求失败！'],
  ])('%s leaves the level as it was', async (_, reply, message) => {
    await openPanel()
    await handIn('Abc@12345')
    await waitFor(() => bars().length === 4)
    // Scripted after the first rating has come, so there is a level of four bars to keep.
    h.sandbox.script('checkPassStrong', reply)
    await handIn('abc')
    // The value outside the table brings no message, hence nothing to wait for.
    if (message) await waitFor(() => h.toast() === message)
    expect(bars()).toHaveLength(4)
    expect(met()).toEqual([false, false, true])
  })

  it('shows a refusal for 3000 ms, also on a page whose own toasts are shorter', async () => {
    h.sandbox.script('checkPassStrong', { envelope: { code: '0', message: '评级失败' } })
    await openPanel()
    holdToastClock()
    await handIn('abc')
    await expectToastFor(h, '评级失败', 3000)
  })

  it.each([
    ['a slow rating of an earlier password', 'abc', 'EASY', 'Abcdefgh@1234567', 'EXTREMELY_STRONG', 5],
    ['a slow rating of an earlier strong password', 'Abcdefgh@1234567', 'EXTREMELY_STRONG', 'abc', 'EASY', 1],
  ])('%s does not replace the rating of the password handed in last', async (_, first, firstRating, last, lastRating, shown) => {
    await openPanel()
    // The first reply takes 150 ms and the second comes at once, so they arrive in reverse order.
    // The second table entry goes from five bars to one, which rules out simply keeping the higher
    // rating.
    h.sandbox.scriptOnce('checkPassStrong', { ...rated(firstRating), delayMs: 150 })
    h.sandbox.scriptOnce('checkPassStrong', rated(lastRating))
    await handIn(first)
    await handIn(last)
    await waitFor(() => bars().length === shown)
    // The right bars may show before the slow reply is in, so they are checked again after a
    // pause.
    await h.quiet()
    await h.settle()
    expect(h.sandbox.requests('checkPassStrong').map((r) => r.query.password)).toEqual([first, last])
    expect(bars()).toHaveLength(shown)
  })
})
