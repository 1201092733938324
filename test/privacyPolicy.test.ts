/*
 * Opens the legal documents page signed out with different type values and checks its title and
 * the documents it shows. The texts themselves are then taken straight from legalDocuments and
 * checked without a page: each document is a flat list of paragraphs with a kind, so articles and
 * their items are rebuilt by walking that list in order.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, navigateTo } from '@/platform'
import { legalDocuments } from '@/pageMy/aboutUs/documents'
import { useHarness } from './harness'

const h = useHarness()

const AGREEMENT = 'Orvanta用户注册及服务协议'
const POLICY = 'Orvanta用户隐私政策'
const LETTER = '个人信息查询及使用授权书'

async function open(query: Record<string, string>) {
  await navigateTo(buildUrl('pageMy/aboutUs/privacyPolicy', query))
  await h.waitForRoute('pageMy/aboutUs/privacyPolicy')
}

const titles = () => h.findAll('.legal-title').map((t) => t.textContent?.trim())

describe('legal documents page', () => {
  // Title and documents are chosen separately: an empty or unknown type gets the network title
  // "入网协议" but the privacy documents.
  it.each([
    ['us', '用户协议', [AGREEMENT]],
    ['network', '入网协议', [AGREEMENT]],
    ['hide', '隐私政策', [POLICY, LETTER]],
    ['', '入网协议', [POLICY, LETTER]],
    ['other', '入网协议', [POLICY, LETTER]],
  ])('type "%s": title %s and its documents, signed out, without a server call', async (type, title, docs) => {
    await h.mount()
    // Counted after mounting, so requests made by the app's start don't count against the page.
    const before = h.sandbox.requests().length
    await open({ type })
    expect(h.page().title).toBe(title)
    expect(h.find('.pf-title')?.textContent).toBe(title)
    expect(titles()).toEqual(docs)
    expect(h.sandbox.requests().length).toBe(before)
  })

  it('gives the title "入网协议" also when the query has no type', async () => {
    await h.mount()
    await open({})
    expect(h.page().title).toBe('入网协议')
  })

  it('names the operator with its address in the agreement, and shows texts as text', async () => {
    await h.mount()
    await open({ type: 'us' })
    expect(h.text()).toMatch(/本协议是您与Zentrova（经营地址：[^）]+）之间/)
    // No child element inside a block means that the text was not rendered as markup.
    expect(h.find('.legal-block *')).toBeNull()
  })
})

it('gives each article of the user agreement its number of items', () => {
  const [agreement] = legalDocuments('us')
  // Each heading opens a new counter and numbered paragraphs raise the last one; text before the
  // first heading is skipped.
  const items: number[] = []
  for (const p of agreement) {
    if (p.kind === 'heading') items.push(0)
    else if (items.length && p.kind === 'para' && /^\d+\. /.test(p.text)) items[items.length - 1]++
  }
  // article 7 is two paragraphs without numbers; article 12 lists three or more
  expect(items.slice(0, 11)).toEqual([5, 4, 8, 12, 3, 5, 0, 4, 3, 5, 4])
  expect(items[11]).toBeGreaterThanOrEqual(3)
  const article4 = agreement.slice(
    agreement.findIndex((p) => p.text.startsWith('四、')),
    agreement.findIndex((p) => p.text.startsWith('五、')),
  )
  expect(article4.filter((p) => p.kind === 'item' && p.text.startsWith('2.'))).toHaveLength(8)
  expect(article4.filter((p) => p.kind === 'point')).toHaveLength(10)
  expect(article4.filter((p) => p.kind === 'item' && p.text.startsWith('3.'))).toHaveLength(4)
})

// the numbering is typed by hand: a skipped or repeated number is a real fault
describe.each([
  ['user agreement', 'us', 0],
  ['privacy policy', 'hide', 0],
  ['authorisation letter', 'hide', 1],
])('%s', (_, type, index) => {
  const doc = legalDocuments(type)[index]
  const numerals = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二', '十三', '十四']

  it('numbers its articles in order, and the items of each from 1', () => {
    const headings = doc.filter((p) => p.kind === 'heading').map((p) => p.text.split('、')[0])
    // More headings than numerals would also fail, as the slice stops at fourteen.
    expect(headings).toEqual(numerals.slice(0, headings.length))
    // The count restarts at every heading and subheading. Items 1, 2, 4 fail at 4, where 3 is
    // expected, and the paragraph's text is shown as the message.
    let expected = 1
    for (const p of doc) {
      if (p.kind === 'heading' || p.kind === 'subheading') expected = 1
      const number = p.kind === 'para' ? /^(\d+)\. /.exec(p.text)?.[1] : undefined
      if (number) expect(Number(number), p.text).toBe(expected++)
    }
  })
})
