// The home tab's shortcuts and tiles: what each shows, when, and which page it opens.
import account from '@/static/images/home-shortcut-account.svg'
import merchant from '@/static/images/home-shortcut-merchant.svg'
import team from '@/static/images/home-shortcut-team.svg'
import stock from '@/static/images/home-shortcut-stock.svg'
import weaning from '@/static/images/home-tile-weaning.svg'
import rate from '@/static/images/home-tile-rate.svg'
import fee from '@/static/images/home-tile-fee.svg'
import flowCard from '@/static/images/home-tile-flowcard.svg'
import teamAdd from '@/static/images/home-tile-team-add.svg'
import policySet from '@/static/images/home-tile-policy-set.svg'
import policyChange from '@/static/images/home-tile-policy-change.svg'
import other from '@/static/images/home-tile-other.svg'

import type { Route } from '@/routes'

export interface HomeEntry {
  text: string
  icon: string
  route: Route
  query?: Record<string, string>
  /** left out for the special agent of the settings */
  notForSpecialAgent?: boolean
  /** shown only while checkIsUp answered directMerchantSingleFeeFlag "Y" */
  needsFeeFlag?: boolean
  /** shown only for a grade of 1 or more */
  needsGrade?: boolean
}

export const homeShortcuts: HomeEntry[] = [
  { text: '我的账户', icon: account, route: 'pageMy/mine/mineWallet/mineWallet', notForSpecialAgent: true },
  { text: '我的商户', icon: merchant, route: 'pageIndex/index/myMerchant/myMerchant' },
  { text: '我的团队', icon: team, route: 'pageIndex/team/team' },
  { text: '库存管理', icon: stock, route: 'pageIndex/index/myInventoryList/myInventoryList' },
]

export const homeBlocks: Array<{ title: string; tiles: HomeEntry[] }> = [
  {
    title: '商户管理',
    tiles: [
      { text: '撤机申请 ', icon: weaning, route: 'pageIndex/weaningApply/weaningApply' },
      { text: '费率修改', icon: rate, route: 'pageIndex/rateChange/rateChange' },
      { text: '出款服务费', icon: fee, route: 'pageShop/single/single', needsFeeFlag: true },
      { text: '直营商户流量卡配置', icon: flowCard, route: 'pageMy/verticalMerchant/verticalMerchant', needsGrade: true },
    ],
  },
  {
    title: '团队管理',
    tiles: [
      { text: '团队新增', icon: teamAdd, route: 'pageIndex/teamSet/teamSet' },
      { text: '政策设定', icon: policySet, route: 'pageIndex/policySet/policySet', query: { type: 'set' } },
      { text: '政策修改', icon: policyChange, route: 'pageIndex/policySet/policySet', query: { type: 'change' } },
      { text: '其他设置', icon: other, route: 'pageIndex/otherSetting/otherSetting' },
    ],
  },
]
