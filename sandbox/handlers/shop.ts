// The sandbox's shop certification: shops saved step by step, their details, renaming,
// reporting again and cancelling; the area tree and the industry lists of the first step.
import type { Db } from '../data.ts'
import type { Handlers } from '../core.ts'
import { FILES_PREFIX } from '../core.ts'
import { area } from '../data.ts'
import { AREA_TREE, categoriesOf, INDUSTRIES, nameBatch, seedDetail } from '../data/shop.ts'
import type { StoreDetail } from '../../src/common/apiTypes/shop.ts'
import { photoFile, storeDemoPhotos, type DemoPhoto } from '../data/photos.ts'
import { fail, ok } from './shell.ts'

// read when a shop is first shown: core.ts and the handlers import each other
const demoPhoto = (name: DemoPhoto) => `${FILES_PREFIX}${photoFile(name)}`

/**
 * nextId starts at 100, well above the ids 1 to 13 that `detail` seeds, so a new shop cannot take
 * the place of a seeded one. nameTurns counts the name requests separately for each industry.
 */
interface ShopArea {
  shops: Map<string, StoreDetail>
  nextId: number
  nameTurns: Map<number, number>
}

const shops = (db: Db) =>
  area<ShopArea>(db, 'shop', () => {
    storeDemoPhotos(db)
    return { shops: new Map(), nextId: 100, nameTurns: new Map() }
  })

/**
 * Seeded shops are made on first access and then kept in the map, so later edits act on that same
 * object and last. Created shops are found only because submitShop has already put them in the
 * map.
 */
function detail(db: Db, id: string): StoreDetail | undefined {
  const s = shops(db)
  if (!id) return undefined
  if (!s.shops.has(id)) {
    // '0' and '14' give undefined unless the map already holds them, which callers turn into a
    // refusal.
    if (Number(id) < 1 || Number(id) > 13) return undefined
    s.shops.set(id, seedDetail(id, demoPhoto))
  }
  return s.shops.get(id)
}

/**
 * For each step, these are the request fields that submitShop copies onto the shop; others are
 * left out of that copy. legalName belongs to two steps, so the value of the later save wins.
 */
const STEP_FIELDS: Record<string, string[]> = {
  one: [
    'province',
    'city',
    'country',
    'address',
    'businessUrl',
    'legalName',
    'storeName',
    'unifiedSocialCreditIdentifier',
    'storeShowName',
    'mccNo',
    'mccName',
  ],
  two: ['idCardFrontUrl', 'idCardBackUrl', 'legalName'],
  three: ['placeImgUrl', 'checkOutImgUrl', 'doorImgUrl'],
  four: ['signUrl'],
}

export const shopHandlers: Handlers = {
  getShopInfo: ({ db, params }) => {
    // a shop without its id is found by its serial number
    const bySerial = /^ST0*(\d+)$/.exec(String(params.serialNum ?? ''))?.[1] ?? ''
    // The id is tried first and the serial only if that finds nothing. The pattern strips the
    // padding zeros, since the map keys have none: 'ST00000012' looks up '12'.
    const shop = detail(db, String(params.id ?? '')) ?? detail(db, bySerial)
    return shop ? ok(shop) : fail('店铺不存在')
  },
  submitShop: ({ db, params }) => {
    const step = String(params.page ?? '')
    if (!STEP_FIELDS[step]) return fail('步骤不正确')
    if (!params.mposMerchantNo) return fail('商户编号不能为空')
    const s = shops(db)
    let id = String(params.id ?? '')
    if (!id) {
      // A shop can come into being only in step one; the later steps need the id which that step
      // returned.
      if (step !== 'one') return fail('请先填写店铺基本信息')
      id = String(s.nextId++)
      // The serial is the id padded to eight digits, so 100 becomes 'ST00000100'. getShopInfo
      // reverses exactly this form, so the two must change together.
      s.shops.set(id, { id: Number(id), storeType: params.storeType, auditStatus: 'INIT', serialNum: `ST${id.padStart(8, '0')}`, snList: [] })
    }
    const shop = detail(db, id)
    if (!shop) return fail('店铺不存在')
    // Testing with `in` and not for a truthy value lets a field sent as '' clear the stored one,
    // while a field left out keeps what it had.
    for (const field of STEP_FIELDS[step]) if (field in params) shop[field] = params[field]
    if (step === 'two') shop.idCardNumEncrypt = String(params.idCardNo ?? '')
    if (step === 'one') shop.area = ''
    // Step four always sends the shop for audit; an earlier step does so only when submit is the
    // boolean true, not the text 'true'.
    if (params.submit === true || step === 'four') shop.auditStatus = 'AUDITWAIT'
    // Only step one returns the id. The app has to send it back with the following steps, or they
    // are refused as having no shop.
    return ok(step === 'one' ? id : null, '保存成功')
  },
  cancleShop: ({ db, params }) => {
    const shop = detail(db, String(params.id ?? ''))
    if (!shop) return fail('店铺不存在')
    // Cancelling changes only the status; the shop stays in the map and can still be read.
    shop.auditStatus = 'AUDITCLOSE'
    return ok(null, '注销成功')
  },
  getCityPicker: () => ok(AREA_TREE),
  getRandomName: () => ok('邻里便利店'),
  getTypeBig: () => ok(INDUSTRIES),
  getBigName: ({ db, params }) => {
    const industry = Number(params.mccIndustryId)
    // The turn grows by one with each request for the same industry, starting at 0, so nameBatch
    // is asked for the next batch every time.
    const turns = shops(db).nameTurns
    const turn = turns.get(industry) ?? 0
    turns.set(industry, turn + 1)
    return ok(nameBatch(industry, turn))
  },
  getTypeSmall: ({ params }) => ok(categoriesOf(Number(params.mccIndustryId))),
  cardOcr: ({ params }) => (params.pictureUrl ? ok({ realname: '张伟', idcard: '110101199003078515' }) : fail('识别失败，请重新拍摄')),
  replayReport: ({ db, params }) => {
    const shop = [...shops(db).shops.values()].find((d) => d.serialNum === params.serialNum)
    if (shop) shop.reportStatus = 'DOING'
    return ok(null, '报备成功')
  },
  changeStoreName: ({ db, params }) => {
    // The search covers the shops already in the map: those created by submitShop and the seeded
    // ones that an earlier `detail` call has loaded.
    const shop = [...shops(db).shops.values()].find((d) => d.serialNum === params.serialNum)
    if (!shop) return fail('店铺不存在')
    // Both name fields are set together so that they stay equal after a rename.
    shop.storeName = String(params.newStoreName)
    shop.subMerchantName = String(params.newStoreName)
    return ok(null, '修改成功')
  },
}

/** functions that answer without a session */
export const shopPublic: string[] = []
