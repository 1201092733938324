// Records of the home tab and the notices: the feature switches of each agent, who is asked
// to e-sign, the published notices and which of them each agent has read.
import { area, type Db } from '../data.ts'

export interface AgentSwitches {
  /** "Y" shows the tile of the merchants' withdrawal service fee */
  directMerchantSingleFeeFlag: 'Y' | 'N'
  /** 1: withdrawal-fee cash-back on */
  withdrawBackSwitch: 0 | 1
  /** 1: activity cash-back allowed */
  isActivity: 0 | 1
}

export interface Notice {
  id: number
  title: string
  content: string
  createTime: string
}

interface HomeRecords {
  switches: Map<string, AgentSwitches>
  /** agents whom the server asks to sign the business agreement */
  signPrompt: Set<string>
  notices: Notice[]
  /** agent number → ids of the notices read */
  read: Map<string, Set<number>>
}

const OFF: AgentSwitches = { directMerchantSingleFeeFlag: 'N', withdrawBackSwitch: 0, isActivity: 0 }

// agents not listed here have every switch off
const SWITCHES: Record<string, AgentSwitches> = {
  Ag10000001: { directMerchantSingleFeeFlag: 'Y', withdrawBackSwitch: 1, isActivity: 1 },
  Ag20000001: { directMerchantSingleFeeFlag: 'Y', withdrawBackSwitch: 0, isActivity: 1 },
  Ag20000002: { directMerchantSingleFeeFlag: 'N', withdrawBackSwitch: 1, isActivity: 0 },
  Ag88888888: { directMerchantSingleFeeFlag: 'Y', withdrawBackSwitch: 1, isActivity: 1 },
}

const SIGN_PROMPT = ['Ag20000002', 'Ag20000003']

// newest first, as the server lists them
const NOTICE_TEXTS: Array<[string, string]> = [
  [
    '关于系统升级维护的通知',
    '为提升服务质量，平台将于本周六 00:00 至 06:00 进行系统升级维护。维护期间代理商App暂停登录、提现及政策设置，交易不受影响，请合理安排展业时间。',
  ],
  ['春节期间结算安排', '春节假期（除夕至正月初六）期间，分润与返现照常计算，提现申请将于节后首个工作日起依次处理到账。如有疑问请联系客服。'],
  [
    '关于规范合作伙伴展业行为的声明',
    '请各合作伙伴严格遵守国家法律法规及监管要求，不得以“免费领机”“高额返现”等名义进行虚假宣传，不得参与或协助商户套现。详情请查阅首页声明函。',
  ],
  [
    '新版政策上线说明',
    '大机Quenmor版新政策已上线，激活返现及流量卡返现标准详见“政策设定”。已设置旧政策的团队成员不受影响，如需调整请在“政策修改”中操作。',
  ],
  ['提现手续费调整公告', '自下月1日起，单笔提现服务费调整为3元，提现税点保持不变。开票结算的代理商请按月开具发票后再发起提现。'],
  [
    '商户实名信息核验提醒',
    '根据监管要求，平台将对存量商户的身份证件有效期进行核验。证件即将过期的商户请及时在商户详情中更新证件照片，以免影响交易。',
  ],
  ['终端调拨功能优化', '批量调拨现已支持按终端号段扫码录入，单次最多可调拨500台。调拨记录可在“库存管理-调拨明细”中查询。'],
  [
    '防范电信网络诈骗提示',
    '近期有不法分子冒充平台工作人员，以“升级账户”“解冻资金”为由索要验证码。平台工作人员不会向您索要密码或验证码，请提高警惕。',
  ],
  ['流量卡费用收取说明', '终端激活满90天后开始收取流量卡服务费，收费标准以您所选政策为准。已收取的流量卡费用返现将计入返现账户。'],
  ['关于分润到账时间的说明', '日结分润于交易次日（T+1）12:00前计入账户，遇节假日顺延。如账户余额与明细不一致，请以账户明细为准。'],
  ['代理商业务协作协议更新', '《业务协作协议》已更新至2027版，请尚未签约的代理商在“我的-业务签约”中完成电子签约，未签约将影响提现。'],
  ['撤机申请审核时效说明', '商户撤机申请提交后，平台将在3个工作日内完成审核，审核结果可在“撤机申请-申请记录”中查看。'],
  ['商户费率修改规则', '商户费率每自然月可修改一次，修改后次日生效。费率区间以平台下发的政策为准，超出区间的申请将被驳回。'],
  ['激活返现发放规则更新', '激活返现于终端激活并满足交易条件后的次月10日前发放，发放明细可在“我的账户-返现”中查询。'],
  ['App新版本发布', 'Orvanta 2.2.3 已发布：优化了数据页加载速度，修复了部分机型签名页显示异常的问题。请前往应用商店更新。'],
  ['关于结算卡变更的提醒', '变更结算卡需与实名认证信息一致，变更后首次提现将进行人工复核，请耐心等待。'],
  ['国庆节期间客服时间调整', '国庆假期期间在线客服服务时间调整为 09:00 至 18:00，紧急问题请拨打客服热线。'],
  ['团队政策设置提醒', '为团队成员设置政策时，请确认结算价不低于您本人的成本价，否则系统将提示设置失败。'],
  ['交易风险监控升级', '平台已升级交易风险监控模型，对异常交易的商户将暂停结算并通知所属代理商，请协助商户配合核查。'],
  ['全屏Pemtiq版终端到货通知', '全屏Pemtiq版终端已到货，需要补充库存的代理商请联系您的上级或区域经理下单。'],
  ['关于提现发票抬头的说明', '开票结算的发票抬头请开具为奥凡塔支付科技有限公司，税号请以提现页面显示为准，抬头错误的发票将被退回。'],
  ['商户出款服务费奖励上线', '“商户出款服务费奖励设置”已上线，您可为团队成员设置出款服务费奖励比例，奖励按月发放。'],
  ['账户安全提醒', '为保障账户安全，建议您定期修改登录密码和支付密码，不要在他人设备上保存登录信息。'],
  ['电签Dovrane版政策说明', '电签Dovrane版新增月度达标分红，分红规则及达标标准详见“数据”页的达标统计。'],
  ['欢迎使用Orvanta代理商App', '欢迎加入Orvanta！在这里您可以管理终端库存、商户与团队，查看分润与返现并随时提现。祝您展业顺利！'],
]

function makeNotices(): Notice[] {
  const start = Date.UTC(2026, 11, 28, 2, 30) // 2026-12-28 10:30 in China
  return NOTICE_TEXTS.map(([title, content], i) => ({
    id: 1000 + NOTICE_TEXTS.length - i,
    title,
    content,
    createTime: chinaTime(start - i * 5 * 86400000 - i * 37 * 60000),
  }))
}

function chinaTime(utcMs: number): string {
  return new Date(utcMs + 8 * 3600000).toISOString().replace('T', ' ').slice(0, 19)
}

/** The home area's records, made on first use. */
export function homeRecords(db: Db): HomeRecords {
  return area(db, 'home', () => ({
    switches: new Map(Object.entries(SWITCHES)),
    signPrompt: new Set(SIGN_PROMPT),
    notices: makeNotices(),
    read: new Map(),
  }))
}

export function switchesOf(db: Db, agentNo: string): AgentSwitches {
  return homeRecords(db).switches.get(agentNo) ?? OFF
}
