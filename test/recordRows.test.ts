/*
 * Checks how the wallet's records become text: the labels for codes, the title, amount and lines
 * of a row, and the sign of the cash-back totals. The tab's list and type choose the layout, so
 * each case builds a tab and passes a bare row through rowView. Codes that are not known mostly
 * give an empty label and no error.
 */
import { describe, expect, it } from 'vitest'
import {
  rowView,
  taxSourceLabel,
  tranTypeLabel,
  feeTypeLabel,
  editionLabel,
  editionPolicyLabel,
} from '@/pageMy/mine/mineWallet/walletCash/walletCashRecord/recordRows'
import { cashBackPage } from '@/pageMy/mine/mineWallet/walletCash/walletCashRecord/recordPages'
import type { RecordTab } from '@/pageMy/mine/mineWallet/walletCash/walletCashRecord/recordFrame'

/**
 * A tab without a type takes its list name as key, as the profit tab does.
 */
const tab = (list: RecordTab['list'], type?: string, name = ''): RecordTab => ({ name, key: type ?? list, list, type })
/**
 * Joins a line's left and right parts with "|", so one text shows both what is written and how it
 * is split.
 */
const lines = (v: ReturnType<typeof rowView>) => v.lines.map((l) => (l.right ? `${l.text}|${l.right}` : l.text))

describe('record row labels', () => {
  // The label order is fixed, whatever the order of the codes: 'BONUS,SIGN,PROFIT' still begins
  // with the text for SIGN. Comma, blank and plus all separate codes, but 'PROFIT_X' is one
  // unknown word.
  it.each([
    ['BONUS,SIGN,PROFIT', '出款服务费、商户管理费、交易分润'],
    ['SIGN BONUS', '出款服务费、商户管理费'],
    ['SIGN,PROFIT', '出款服务费、交易分润'],
    ['PROFIT+BONUS', '商户管理费、交易分润'],
    ['PROFIT', '交易分润'],
    ['SIGN', '出款服务费'],
    ['BONUS', '商户管理费'],
    ['PROFIT_X', ''],
    [undefined, ''],
  ])('cash-back tax source %s → "%s"', (type, label) => {
    expect(taxSourceLabel(type)).toBe(label)
  })

  it('trade kinds, fee periods and editions', () => {
    expect([0, 1, 2, 3, 4, 5, 6, 'x'].map(tranTypeLabel)).toEqual([
      'pos信用卡',
      'pos储蓄卡支付',
      '二维码云闪付支付',
      '二维码扫码支付',
      'Lumet支付',
      '二维码Kestrel计划支付',
      '',
      '',
    ])
    // Unlike a trade kind, a missing fee period falls back to "稳定期".
    expect([0, 1, 2, undefined].map(feeTypeLabel)).toEqual(['成长期', '成熟期', '稳定期', '稳定期'])
    expect(['QM', 'PQ', 'NO'].map(editionLabel)).toEqual(['Quenmor版', 'Pemtiq版', ''])
    // QM has a different wording here than in editionLabel, while PQ reads the same in both.
    expect(['QM', 'TV', 'BS', 'PQ', 'DV', ''].map(editionPolicyLabel)).toEqual([
      'Quenmor政策',
      'Tarvel政策',
      'Basrillo政策',
      'Pemtiq版',
      'Dovrane版',
      '',
    ])
  })
})

describe('record rows', () => {
  it('profit rows show the exemption line only above 0', () => {
    const row = {
      merchantName: 'M',
      profitAmount: '1.20',
      orderNo: 'O1',
      orderAmount: '100',
      tranType: 9,
      feeType: 2,
      tranTime: 't',
      freeFeeQuota: 0,
    }
    // The trade kind 9 has no label, but its line stays; the quota of 0 leaves its line out.
    expect(lines(rowView(tab('profit'), row, 0))).toEqual(['订单编号：O1', '交易金额：￥100', '交易类型：', '周期类型：稳定期', '交易时间：t'])
    expect(lines(rowView(tab('profit'), { ...row, freeFeeQuota: 3 }, 0)).at(-1)).toBe('免系统服务费金额: 3')
  })

  it('deductions carry a minus and the serial number as title', () => {
    // The amount arrives without a sign; the minus comes from the tab's type.
    const v = rowView(tab('back', 'FAKE_ACTIVE'), { no: 'SN1', amount: '5.00', time: 't' }, 0)
    expect([v.title, v.amount, ...lines(v)]).toEqual(['终端SN：SN1', '-5.00', '扣款时间：t'])
  })

  it.each([
    ['ACTIVE_DIVIDEND', ['月激活量(台)：120|分红档位：J2', '分红月份：2026-11']],
    ['TRADE_DIVIDEND', ['月交易量(万元)：120|分红档位：V2', '月交易量团队贡献top2(万元)：--和8', '分红月份：2026-11']],
    ['RADIO_DIVIDEND', ['月交易量环比新增(万元)：120', '分红月份：2026-11']],
    ['TRADE_DIVIDEND_PLUS', ['分红月份：2026-11|分红档位：V2⁺']],
  ])('dividend row of %s', (kind, expected) => {
    // One row serves all four kinds, so only the type changes the text: level 2 becomes J2, V2 or
    // V2⁺, the empty topOne shows as "--", and the date is cut to 2026-11.
    const row = { agentName: 'A', settleBonusAmount: '9', agentPerformanceValue: 120, bonusLevel: 2, topOne: '', topTwo: 8, assessDate: '2026-11-28' }
    expect(lines(rowView(tab('share', kind), row, 0))).toEqual(expected)
  })

  it('marketing rows: a recharge is always "充值"; an unknown subsidy kind shows nothing', () => {
    expect(rowView(tab('marketing', 'RECHARGE'), { merchantName: 'M', amount: '8' }, 0).title).toBe('充值')
    // The unknown kind 3 leaves its line in place with a blank after the colon.
    expect(lines(rowView(tab('marketing', 'SUBSIDY'), { merchantName: 'M', amount: '8', sn: 'S', type: 3, createTime: 'c' }, 0))).toEqual([
      '终端SN：S',
      '补贴类型： ',
      '创建时间：c',
    ])
  })

  // NO_ACTIVE and FAKE_ACTIVE are deductions and get a minus, except that a total of 0 stays '0'
  // and not '-0'.
  it.each([
    ['NO_ACTIVE', '35.5', '-35.5'],
    ['FAKE_ACTIVE', '0', '0'],
    ['ACTIVE', '35.5', '35.5'],
  ])('cash-back totals on %s with %s read %s', (key, sum, shown) => {
    expect(cashBackPage.totalsSign!(tab('back', key), sum)).toBe(shown)
  })
})
