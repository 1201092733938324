// The frame of the account record pages: the month strip, the month's summary and the tabs it
// adds, the record tabs sharing one paging set, the "其他" sub-tabs and the totals line. Each
// record page gives a configuration (recordPages.ts); the view is recordView.vue.
import { reactive } from 'vue'
import api from '@/common/api'
import { monthValue } from '@/common/dates'
import { pagedList, type PageFetch, type PagedList } from '@/common/pagedList'
import { okData, type Refuse } from '@/common/reply'
import { isRecord, recordRows } from '@/common/replyKinds'
import { getPersonInfo } from '@/common/session'
import { getStorageSync, showToast } from '@/platform'
import type { ApiCall } from '@/common/api'
import type { AccountSummary } from '@/common/apiTypes/records'
import { IS_ACTIVITY, WITHDRAW_BACK_SWITCH } from '@/common/storageKeys'

/** which list a tab shows, and so which request asks for it */
export type ListKind = 'profit' | 'parallel' | 'freeze' | 'other' | 'back' | 'bonus' | 'marketing' | 'shareTax' | 'share'

export interface RecordTab {
  name: string
  /** unique on a page; the selection follows it wherever the tab stands */
  key: string
  list: ListKind
  /** what the request sends for the tab's kind (cash-back kind, bonus kind, dividend kind) */
  type?: string
}

/** what the page knows of the agent and the switches, read once when the page is created */
export interface RecordContext {
  accountType: string
  broadPolicyType: string
  roleId: number
  grade: number
  withdrawBackSwitch: boolean
  isActivity: boolean
}

/** a tab a summary adds: appended, or inserted right after the tab of a key */
export interface AddedTab {
  tab: RecordTab
  after?: string
}

export interface RecordPageConfig {
  /** the tabs at load, in order; the first is selected */
  tabs(ctx: RecordContext): RecordTab[]
  /** the tabs a good summary adds, in order; each only while no tab of its key stands */
  summaryTabs?(summary: AccountSummary, ctx: RecordContext): AddedTab[]
  /** what a month change takes off the strip before the new summary comes */
  dropAtMonthChange?(tabs: RecordTab[]): RecordTab[]
  /** the list is asked before the summary at a month change (the cash-back page) */
  listFirst?: boolean
  /** the summary box: income and expense, or the marketing page's expense and balance */
  summaryBox?: 'incomeExpense' | 'expenseBalance'
  /** refusals as a plain toast of the default length instead of $showMsg */
  plainToast?: boolean
  /** the totals line's text for a sum, when the page adds a sign */
  totalsSign?(tab: RecordTab | undefined, sum: string): string
}

/** true for 1 as a number or the text "1" (and true) */
export const isOne = (value: unknown) => value === 1 || value === '1' || value === true

/** the sub-tabs of the parallel-institution tab, with the `type` each sends */
export const PARALLEL_SUBS = [
  { name: '标准交易差', type: 1 },
  { name: '商户管理费分润差', type: 2 },
  { name: '提现系统服务费率返现差', type: 4 },
  { name: '出款服务费分润差', type: 5 },
] as const

export const OTHER_SUBS = ['收入', '支出'] as const

/** a page's context, from the query, the session record and the stored switches */
export function recordContext(query: Record<string, string | undefined>): RecordContext {
  const person = getPersonInfo() as { roleId?: unknown; grade?: unknown }
  return {
    accountType: query.type ?? '',
    broadPolicyType: query.broadPolicyType ?? '',
    roleId: Number(person.roleId),
    grade: Number(person.grade),
    withdrawBackSwitch: isOne(getStorageSync(WITHDRAW_BACK_SWITCH)),
    isActivity: isOne(getStorageSync(IS_ACTIVITY)),
  }
}

const monthsOf = (year: number) => Array.from({ length: 12 }, (_, i) => monthValue(new Date(year, i, 1)))

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export class RecordFrame {
  readonly config: RecordPageConfig
  ctx: RecordContext = recordContext({})
  today = new Date()
  year = this.today.getFullYear()
  months: string[] = monthsOf(this.year)
  selectedMonth = this.today.getMonth()
  /** a scroll of the strip the view carries out: to put the month before this one at the left */
  scroll = { index: -1, seq: 0 }
  summary: AccountSummary = {}
  tabs: RecordTab[] = []
  selectedKey = ''
  otherSub = 0
  parallelSub = 0
  list!: PagedList<Record<string, unknown>>
  /** the totals line's sum as sent, kept until a new list reply comes */
  sum = ''
  freezeTotals = { totalFreeze: '0', totalUnFreeze: '0' }
  summarySeq = 0

  constructor(config: RecordPageConfig) {
    this.config = config
  }

  /** Makes the paging set; called on the reactive frame, so what it hears updates the view. */
  init(): this {
    this.list = pagedList({
      pageField: 'pageNum',
      shape: {
        // the bonus lists are record pages, every other a list page
        rows: (data) => recordRows(isRecord(data) ? (data.list ?? data.data) : undefined),
        total: (data) => (isRecord(data) ? Number(data.total ?? data.totalRecord) || 0 : 0),
      },
      reply: { loading: true, refuse: this.refuse },
      onPage: (data) => this.takeSums(data),
    })
    return this
  }

  get refuse(): Refuse {
    return this.config.plainToast
      ? (message) => showToast({ title: message || '数据请求失败！', icon: 'none' })
      : (message) => globalThis.$showMsg(message || undefined)
  }

  get month(): string {
    return this.months[this.selectedMonth]
  }

  get selectedTab(): RecordTab | undefined {
    return this.tabs.find((t) => t.key === this.selectedKey)
  }

  /** the list shown, which is the selected tab's even while that tab is off the strip */
  selectedList: RecordTab | undefined

  get totalsLine(): string {
    const tab = this.selectedList
    if (tab?.list === 'freeze') return `合计：${this.freezeTotals.totalFreeze}/${this.freezeTotals.totalUnFreeze}`
    return `合计: ${this.config.totalsSign ? this.config.totalsSign(tab, this.sum) : this.sum}`
  }

  get shownList(): RecordTab | undefined {
    return this.selectedList
  }

  /** Load: the context, the strip of this year at today's month, the tabs, the summary and the first page. */
  load(query: Record<string, string | undefined>): void {
    this.ctx = recordContext(query)
    this.tabs = this.config.tabs(this.ctx)
    this.selectedList = this.tabs[0]
    this.selectedKey = this.tabs[0]?.key ?? ''
    this.askSummary()
    this.reloadList()
  }

  /** A tap on a month cell. */
  monthTap(index: number): void {
    this.selectedMonth = index
    this.scroll = { index, seq: this.scroll.seq + 1 }
    this.monthChanged()
  }

  /** A month picked in the picker, as "YYYY-MM". */
  monthPick(value: string): void {
    const [y, m] = value.split('-').map(Number)
    if (!y || !m) return
    this.year = y
    this.months = monthsOf(y)
    this.selectedMonth = m - 1
    this.scroll = { index: m - 1, seq: this.scroll.seq + 1 }
    this.monthChanged()
  }

  monthChanged(): void {
    if (this.config.listFirst) {
      this.reloadList()
      this.dropTabs()
      this.askSummary()
    } else {
      this.dropTabs()
      this.askSummary()
      this.reloadList()
    }
  }

  /**
   * The selected tab that a month change takes off stays on the strip until the new month's
   * summary answers, so the strip never marks another tab while this one's rows are shown.
   */
  held: RecordTab | undefined

  dropTabs(): void {
    if (!this.config.dropAtMonthChange) return
    const kept = this.config.dropAtMonthChange(this.tabs)
    const selected = this.selectedKey
    this.held = kept.some((t) => t.key === selected) ? undefined : this.tabs.find((t) => t.key === selected)
    if (!this.held) this.tabs = kept
  }

  /** The held tab goes when the summary answers (which may add it again). */
  dropHeld(): void {
    const held = this.held
    if (!held) return
    this.held = undefined
    this.tabs = this.tabs.filter((t) => t.key !== held.key)
  }

  /** A selected tab that left the strip gives way to the first tab, its list shown. */
  keepSelection(): void {
    if (!this.selectedTab && this.tabs[0]) this.tabTap(this.tabs[0])
  }

  /** A tap on a tab (the selected one too): its first page for the selected month. */
  tabTap(tab: RecordTab): void {
    this.selectedKey = tab.key
    this.selectedList = tab
    this.reloadList()
  }

  /** A tap on a sub-tab of "其他" or of the parallel-institution tab. */
  subTap(index: number): void {
    if (this.selectedList?.list === 'parallel') this.parallelSub = index
    else this.otherSub = index
    this.reloadList()
  }

  /** The bottom reached: the next page of the selected tab. */
  next(): Promise<void> {
    return this.list.next(this.fetch)
  }

  reloadList(): Promise<void> {
    return this.list.reload(this.fetch)
  }

  takeSums(data: unknown): void {
    if (!isRecord(data)) return
    if (this.selectedList?.list === 'freeze') {
      this.freezeTotals = { totalFreeze: text(data.totalFreeze ?? 0), totalUnFreeze: text(data.totalUnFreeze ?? 0) }
    } else {
      this.sum = text(this.selectedList?.list === 'other' ? data.totalAmount : data.sumAmount)
    }
  }

  async askSummary(): Promise<void> {
    const seq = ++this.summarySeq
    const summary = await okData(
      api.getMyProfitData({ accountType: this.ctx.accountType, time: this.month, broadPolicyType: this.ctx.broadPolicyType }),
      { loading: true, refuse: this.refuse },
    )
    // a later month's summary was asked meanwhile: this one is stale
    if (seq !== this.summarySeq) return
    const hadHeld = !!this.held
    this.dropHeld()
    if (summary) {
      this.summary = summary
      for (const { tab, after } of this.config.summaryTabs?.(summary, this.ctx) ?? []) {
        if (this.tabs.some((t) => t.key === tab.key)) continue
        const at = after === undefined ? -1 : this.tabs.findIndex((t) => t.key === after)
        if (at < 0) this.tabs = [...this.tabs, tab]
        else this.tabs = [...this.tabs.slice(0, at + 1), tab, ...this.tabs.slice(at + 1)]
      }
    }
    if (hadHeld) this.keepSelection()
  }

  // the request of the selected tab's list for one page
  get fetch(): PageFetch {
    return (paging) => this.request(paging)
  }

  request(paging: Record<string, number>): ApiCall<unknown> {
    const tab = this.selectedList
    const { accountType, broadPolicyType } = this.ctx
    const agentNo = String(getPersonInfo().merchantNo ?? '')
    const time = this.month
    const { pageNum, pageSize } = paging
    const calls: Record<ListKind, () => ApiCall<unknown>> = {
      profit: () => api.getMyProfitList({ agentNo, pageNum, pageSize, time, accountType, broadPolicyType }),
      parallel: () => api.getParellel({ pageNum, pageSize, agentNo, time, type: PARALLEL_SUBS[this.parallelSub].type, accountType, broadPolicyType }),
      freeze: () => api.getFreezeThawInfo({ pageNum, pageSize, agentNo, accountType, broadPolicyType }),
      other: () => api.getOtherInfo({ agentNo, accountType, time, pageNum, pageSize, type: this.otherSub, broadPolicyType }),
      back: () => api.getMyBackList({ pageNum, pageSize, agentNo, cashbackDetailType: tab?.type ?? '', accountType, time, broadPolicyType }),
      bonus: () => api.getBounsList({ currentPage: pageNum, pageSize, accountType, recordType: tab?.type ?? '', time, broadPolicyType }),
      marketing: () => api.getMarketingList({ agentNo, type: tab?.type ?? '', pageNum, pageSize, time }),
      shareTax: () => api.getShareList({ agentNo, pageNum, pageSize, time, broadPolicyType }),
      share: () => api.getShareList({ agentNo, pageNum, pageSize, time, type: tab?.type ?? '', broadPolicyType }),
    }
    return calls[tab?.list ?? 'other']()
  }
}

/** A record frame for a page's data(). */
export function recordFrame(config: RecordPageConfig): RecordFrame {
  return (reactive(new RecordFrame(config)) as RecordFrame).init()
}
