// Demo shop certifications: the saved steps of each shop, the area tree, the industries with
// their suggested names and categories.
import type { AreaNode, StoreDetail } from '../../src/common/apiTypes/shop.ts'
import type { DemoPhoto } from './photos.ts'

/** the area tree: two provinces with cities and districts, a city without districts, a province without cities */
export const AREA_TREE: AreaNode[] = [
  {
    areaName: '上海市',
    areaCode: '310000',
    areaTreeList: [
      {
        areaName: '上海市',
        areaCode: '310100',
        areaTreeList: [
          { areaName: '浦东新区', areaCode: '310115' },
          { areaName: '徐汇区', areaCode: '310104' },
          { areaName: '静安区', areaCode: '310106' },
        ],
      },
    ],
  },
  {
    areaName: '广东省',
    areaCode: '440000',
    areaTreeList: [
      {
        areaName: '广州市',
        areaCode: '440100',
        areaTreeList: [
          { areaName: '天河区', areaCode: '440106' },
          { areaName: '越秀区', areaCode: '440104' },
        ],
      },
      { areaName: '东莞市', areaCode: '441900' },
    ],
  },
  { areaName: '澳门特别行政区', areaCode: '820000' },
]

/**
 * The ids are the keys of NAMES and CATEGORIES below. An industry added here alone raises no
 * error: it just gets no suggested names and no categories.
 */
export const INDUSTRIES = [
  { id: 1, industryName: '餐饮美食' },
  { id: 2, industryName: '超市便利' },
  { id: 3, industryName: '生活服务' },
]

/**
 * Batches take three names at a time, so the list length decides what a new turn shows: six names
 * alternate between two halves, while exactly three give the same batch every turn.
 */
const NAMES: Record<number, string[]> = {
  1: ['味之源小馆', '老街面馆', '川香阁', '巷口烧烤', '晨光早餐', '鲜果时光'],
  2: ['邻里便利店', '惠佳超市', '优选生活馆', '一站购'],
  3: ['丽人美发', '洁净洗衣', '快修家电'],
}
/**
 * Order matters: nameBatch gives the code of an industry's first category to all its suggested
 * names, so every name of industry 1 carries 5812.
 */
const CATEGORIES: Record<number, Array<{ mccCategoryName: string; mccNo: string }>> = {
  1: [
    { mccCategoryName: '中式正餐', mccNo: '5812' },
    { mccCategoryName: '快餐小吃', mccNo: '5814' },
  ],
  2: [{ mccCategoryName: '便利店', mccNo: '5499' }],
  3: [
    { mccCategoryName: '美容美发', mccNo: '7230' },
    { mccCategoryName: '洗衣服务', mccNo: '7210' },
  ],
}

/** a batch of suggested names of an industry: each asking turns the list a little further */
export function nameBatch(industryId: number, turn: number) {
  // An unknown industry falls back to an empty list, which makes the batch length 0, so the
  // remainder by names.length is never taken with zero.
  const names = NAMES[industryId] ?? []
  const industry = INDUSTRIES.find((i) => i.id === industryId)?.industryName ?? ''
  const mccNo = CATEGORIES[industryId]?.[0]?.mccNo ?? ''
  // The start moves by three per turn and wraps round. With the four names of industry 2, turn 0
  // takes indexes 0, 1, 2 and turn 1 takes 3, 0, 1. Capping the length at the list's own keeps a
  // name from appearing twice in one batch. The turn must be a whole number from 0 up, since a
  // negative one can give a negative index and an undefined name.
  return Array.from({ length: Math.min(3, names.length) }, (_, i) => ({
    storeName: names[(turn * 3 + i) % names.length],
    mccNo,
    industryName: industry,
  }))
}

export function categoriesOf(industryId: number) {
  const industry = INDUSTRIES.find((i) => i.id === industryId)?.industryName ?? ''
  // The spread makes new rows, so a caller that changes one leaves CATEGORIES as it was.
  return (CATEGORIES[industryId] ?? []).map((c) => ({ ...c, industryName: industry }))
}

// the shops of the merchant details: type and audit state by id
const SEEDS: Record<string, { storeType: 'COMPANY' | 'NORMAL'; auditStatus: string }> = {
  1: { storeType: 'COMPANY', auditStatus: 'INIT' },
  2: { storeType: 'COMPANY', auditStatus: 'AUDITFAIL' },
  3: { storeType: 'COMPANY', auditStatus: 'AUDITFAIL' },
  4: { storeType: 'NORMAL', auditStatus: 'INIT' },
  5: { storeType: 'NORMAL', auditStatus: 'AUDITSUBMITINIT' },
  6: { storeType: 'COMPANY', auditStatus: 'AUDITSUCCESS' },
  7: { storeType: 'NORMAL', auditStatus: 'MANUAL_UPDATE' },
  8: { storeType: 'COMPANY', auditStatus: 'RISK' },
  9: { storeType: 'NORMAL', auditStatus: 'AUDITWAIT' },
  10: { storeType: 'COMPANY', auditStatus: 'AUDITCLOSE' },
  11: { storeType: 'NORMAL', auditStatus: 'INIT' },
  12: { storeType: 'NORMAL', auditStatus: 'INIT' },
  13: { storeType: 'COMPANY', auditStatus: 'AUDITSUCCESS' },
}

const pad = (n: number, w: number) => String(n).padStart(w, '0')

/** the saved certification of a demo shop */
export function seedDetail(id: string, photo: (name: DemoPhoto) => string): StoreDetail {
  // An id that is no number counts as 0, while the seed lookup uses the id text itself; ids
  // without a seed become a NORMAL shop in state INIT.
  const n = Number(id) || 0
  const seed = SEEDS[id] ?? { storeType: 'NORMAL' as const, auditStatus: 'INIT' }
  const company = seed.storeType === 'COMPANY'
  // Being rejected only allows a message; the shop number picks which one: 2 gets the ID card's, 3
  // the licence's. Another AUDITFAIL seed would show neither.
  const rejected = seed.auditStatus === 'AUDITFAIL'
  // The record is built anew on each call, so changes to a returned one are not kept here. The
  // remainder of n by 4 picks the report status, and the failure text tests for 2, the place of
  // FAIL in that list, so both must change together: shop 6 gives 2, hence FAIL with its text.
  return {
    id: n,
    storeType: seed.storeType,
    storeName: company ? '上海鑫源商贸有限公司' : `店铺${n}`,
    subMerchantName: company ? `鑫源便利店(${n}号店)` : '',
    storeShowName: company ? `鑫源便利店(${n}号店)` : '',
    unifiedSocialCreditIdentifier: company ? '91310115MA1K4XXXXX' : '',
    legalName: '张伟',
    businessUrl: company ? photo('licence') : '',
    businessAuditMsg: rejected && n === 3 ? '营业执照已过期，请重新拍摄' : '',
    province: '310000',
    city: '310100',
    country: '310115',
    area: '上海市-上海市-浦东新区',
    address: '示范路100号',
    mccNo: company ? '' : '5499',
    mccName: company ? '' : '超市便利',
    idCardFrontUrl: photo('id-front'),
    idCardBackUrl: photo('id-back'),
    idCardUpLoadFlag: n === 1 ? 0 : 1,
    idCardNumEncrypt: '1101**********8515',
    legalIdCardAuditMsg: rejected && n === 2 ? '法人身份证照片不清晰' : '',
    placeImgUrl: photo('shop-place'),
    checkOutImgUrl: photo('shop-checkout'),
    doorImgUrl: photo('shop-door'),
    placerAuditMsg: '',
    auditStatus: seed.auditStatus,
    serialNum: `ST${pad(n, 8)}`,
    reportStatus: ['INIT', 'SUCCESS', 'FAIL', 'DOING'][n % 4],
    reportFailMsg: n % 4 === 2 ? '商户名称与营业执照不符' : '',
    snList: [{ sn: `SN2027${pad(100000 + n, 6)}`, active: 'WAIT_CHANNEL' }, { sn: `SN2027${pad(200000 + n, 6)}` }],
    canCancelUpgrade: n === 6 || n === 7 ? 1 : 0,
  }
}
