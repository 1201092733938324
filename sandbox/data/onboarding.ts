// Demo merchant applications of the onboarding area: one in every audit state, with the saved
// values of each step, and the lists the steps choose from (regions, categories, banks).
import { area, type Db } from '../data.ts'
import { photoFile, storeDemoPhotos, type DemoPhoto } from './photos.ts'

/**
 * The values of all steps in one flat record. An empty string, or an empty replenishUrl, means not
 * filled in yet; pictures are held as URLs, not as file names.
 */
export interface StepRecord {
  idCardFront: string
  idCardBack: string
  registerName: string
  idCardNo: string
  businessLicenseUrl: string
  storeName: string
  businessLicense: string
  address: string
  cityNo: string
  countyNo: string
  mccNo: string
  settleBankType: string
  bankCard: string
  accountCardNo: string
  accountName: string
  bankName: string
  certificate: string
  doorPicture: string
  placePicture: string
  checkOutPicture: string
  replenishUrl: string[]
}

/**
 * userName can be null. failStatus is a single text that may name several failed parts, separated
 * by commas, as in application 4. auditMsg is not tied to a failure: application 9 has one without
 * any failStatus.
 */
export interface Application {
  busMerNo: string
  agentNo: string
  userName: string | null
  phoneNo: string
  auditStatus: string
  auditMsg: string | null
  failStatus: string | null
  steps: StepRecord
}

/**
 * Belongs to the URLs only: the files are stored in db.files under their bare names, so a lookup
 * there has to drop this prefix.
 */
export const FILES = '/sandbox-files/'

// small pictures the demo photos point at
const PICTURES: Record<string, [string, string]> = {
  'demo-permit.svg': ['#8060c0', '开户许可证'],
}

/**
 * Buffer.from encodes the text as UTF-8, which keeps the Chinese label intact.
 */
function picture(colour: string, label: string): Buffer {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200"><rect width="320" height="200" rx="12" fill="${colour}"/><text x="160" y="110" font-size="28" text-anchor="middle" fill="#fff">${label}</text></svg>`,
  )
}

/**
 * Accepts any name and does not check that such a file is stored.
 */
const photo = (name: keyof typeof PICTURES | string) => `${FILES}${name}`
/**
 * The DemoPhoto type limits the names here, so a misspelt photo fails at type checking.
 */
const demo = (name: DemoPhoto) => photo(photoFile(name))

/**
 * Returns a new object with its own replenishUrl array each time, so filling in one application
 * cannot change another.
 */
export function emptySteps(): StepRecord {
  return {
    idCardFront: '',
    idCardBack: '',
    registerName: '',
    idCardNo: '',
    businessLicenseUrl: '',
    storeName: '',
    businessLicense: '',
    address: '',
    cityNo: '',
    countyNo: '',
    mccNo: '',
    settleBankType: '',
    bankCard: '',
    accountCardNo: '',
    accountName: '',
    bankName: '',
    certificate: '',
    doorPicture: '',
    placePicture: '',
    checkOutPicture: '',
    replenishUrl: [],
  }
}

/** every step saved, for the given name */
function savedSteps(name: string, fields: Partial<StepRecord> = {}): StepRecord {
  // Later spreads win: blanks first, then the saved values, then the caller's fields. accountName,
  // bankName and replenishUrl stay blank unless given. Application 5 relies on this to turn the
  // B2C card settlement into B2B, with an empty bankCard and a bank name.
  return {
    ...emptySteps(),
    idCardFront: demo('id-front'),
    idCardBack: demo('id-back'),
    registerName: name,
    idCardNo: '330106198805126012',
    businessLicenseUrl: demo('licence'),
    storeName: `杭州${name}餐饮店`,
    businessLicense: '92330106MA2B3C4D5E',
    address: '杭州市西湖区文三路100号',
    cityNo: '330100',
    countyNo: '330106',
    mccNo: '5812',
    settleBankType: 'B2C',
    bankCard: demo('bank-card'),
    accountCardNo: '6222021202041234567',
    certificate: photo('demo-permit.svg'),
    doorPicture: demo('shop-door'),
    placePicture: demo('shop-place'),
    checkOutPicture: demo('shop-checkout'),
    ...fields,
  }
}

/**
 * Builds the application from its number: n = 11 gives busMerNo BM2026120100011. The given fields
 * come last, so a steps value passed in replaces the saved steps completely, as for application 1,
 * which has only its first picture and name.
 */
function application(n: number, fields: Partial<Application> & Pick<Application, 'auditStatus'>): Application {
  // Tests for undefined and not for any missing value, because null is a case of its own:
  // application 11 keeps a null userName, and only its steps fall back to a stand-by name. Using
  // ?? here would turn that null into 商户11.
  const name = fields.userName === undefined ? `商户${n}` : fields.userName
  return {
    busMerNo: `BM2026120100${String(n).padStart(3, '0')}`,
    agentNo: 'Ag10000001',
    userName: name,
    phoneNo: `1381234${String(n).padStart(4, '0')}`,
    auditMsg: null,
    failStatus: null,
    steps: savedSteps(name ?? '王五'),
    ...fields,
  }
}

/** the demo applications of Ag10000001, one or more in every state */
export function demoApplications(): Application[] {
  // Among the AUDITFAIL rows, 4 and 6 name two failed parts, 5 and 7 one. The angle brackets in
  // application 7 are part of its name and message, meant to be shown as typed.
  return [
    application(1, {
      userName: '刘记早餐',
      auditStatus: 'INIT',
      steps: { ...emptySteps(), idCardFront: demo('id-front'), registerName: '刘强' },
    }),
    application(2, { userName: '老王烧烤', auditStatus: 'AUDITWAIT' }),
    application(3, { userName: '百果园水果', auditStatus: 'AUDITSUCCESS' }),
    application(4, {
      userName: '阿香米线',
      auditStatus: 'AUDITFAIL',
      auditMsg: '身份证照片模糊；门头照片不完整，请重新拍摄',
      failStatus: 'placeAuditFail,registerAuditFail',
    }),
    application(5, {
      userName: '便民超市',
      auditStatus: 'AUDITFAIL',
      auditMsg: '结算卡号与照片不符',
      failStatus: 'accountAuditFail',
      steps: savedSteps('赵六', {
        settleBankType: 'B2B',
        bankCard: '',
        accountName: '杭州便民超市有限公司',
        accountCardNo: '571908765432101',
        bankName: '招商银行',
      }),
    }),
    application(6, {
      userName: '好又多副食',
      auditStatus: 'AUDITFAIL',
      auditMsg: '营业执照已过期，请补充经营证明',
      failStatus: 'replenishAuditFail,businessAuditFail',
    }),
    application(7, { userName: '<b>小张</b>五金', auditStatus: 'AUDITFAIL', auditMsg: '<i>资料不全</i>', failStatus: 'otherAuditFail' }),
    application(8, { userName: '城南花店', auditStatus: 'AUDITCLOSE' }),
    application(9, { userName: '晨光文具', auditStatus: 'AUDIT_SUCCESS_WAIT_UPDATE_INFO', auditMsg: '请补充租赁合同' }),
    application(10, { userName: '一点点奶茶', auditStatus: 'AUDIT_SUCCESS_UPDATE_INFO' }),
    application(11, { userName: null, auditStatus: 'UPDATE_AUDITWAIT' }),
    application(12, { userName: '街角咖啡', auditStatus: 'AUDITHOLD' }),
  ]
}

/** the region tree, three deep; two districts share a name, one city has none */
export function demoRegions() {
  // Ids nest by prefix: 330106 lies in city 330100 of province 330000. Names do not identify a
  // district, since 鼓楼区 is both 350102 and 320106, so match by id.
  const county = (id: string, areaName: string) => ({ id, areaName })
  // countyList is present even for a city without districts: 441900 has an empty array, so no
  // district can be chosen there.
  const city = (id: string, areaName: string, countyList: Array<{ id: string; areaName: string }>) => ({ id, areaName, countyList })
  return [
    {
      id: '330000',
      areaName: '浙江省',
      cityList: [
        city('330100', '杭州市', [county('330102', '上城区'), county('330106', '西湖区'), county('330108', '滨江区')]),
        city('330200', '宁波市', [county('330203', '海曙区'), county('330212', '鄞州区')]),
      ],
    },
    {
      id: '350000',
      areaName: '福建省',
      cityList: [
        city('350100', '福州市', [county('350102', '鼓楼区'), county('350103', '台江区')]),
        city('350200', '厦门市', [county('350203', '思明区'), county('350206', '湖里区')]),
      ],
    },
    {
      id: '320000',
      areaName: '江苏省',
      cityList: [
        city('320100', '南京市', [county('320102', '玄武区'), county('320106', '鼓楼区')]),
        city('320500', '苏州市', [county('320508', '姑苏区')]),
      ],
    },
    {
      id: '440000',
      areaName: '广东省',
      cityList: [city('441900', '东莞市', []), city('440300', '深圳市', [county('440305', '南山区'), county('440304', '福田区')])],
    },
  ]
}

/**
 * The codes are strings, like mccNo in the steps. The saved steps use 5812, so removing that entry
 * would leave them with a category the list does not know.
 */
export const DEMO_CATEGORIES = [
  { mccCategoryName: '餐饮', mccNo: '5812' },
  { mccCategoryName: '快餐店', mccNo: '5814' },
  { mccCategoryName: '便利店', mccNo: '5499' },
  { mccCategoryName: '超市', mccNo: '5411' },
  { mccCategoryName: '水果店', mccNo: '5422' },
  { mccCategoryName: '服装零售', mccNo: '5651' },
  { mccCategoryName: '五金建材', mccNo: '5251' },
  { mccCategoryName: '文具用品', mccNo: '5943' },
  { mccCategoryName: '花卉零售', mccNo: '5992' },
  { mccCategoryName: '美容美发', mccNo: '7230' },
  { mccCategoryName: '汽车维修', mccNo: '7538' },
  { mccCategoryName: '宾馆住宿', mccNo: '7011' },
]

/**
 * The bankName saved in application 5 is spelt exactly as one of these entries; renaming that
 * entry would part the two.
 */
export const DEMO_BANKS = [
  '中国工商银行',
  '中国农业银行',
  '中国银行',
  '中国建设银行',
  '交通银行',
  '招商银行',
  '中信银行',
  '浦发银行',
  '兴业银行',
  '民生银行',
  '平安银行',
  '杭州银行',
]

/** what the demo recognition reads from any photo */
export const DEMO_OCR = {
  userName: '李明',
  idCardNo: '330106198805126012',
  storeName: '杭州李明餐饮店',
  businessLicense: '92330106MA2B3C4D5E',
  bankCard: '6222021202041234567',
}

export interface OnboardingWorld {
  applications: Application[]
  /** `${deviceNumber}|${phone}` of the merchant phones an SMS code went to */
  smsSent: Set<string>
  /**
   * Starts well past the demo applications, which are numbered 1 to 12.
   */
  next: number
}

/** The area's records, made on first use; the demo photos are stored as files then. */
export function onboardingWorld(db: Db): OnboardingWorld {
  // The function passed to area runs once per Db, until its areas are reset. It stores the
  // pictures along with the records because the saved steps already hold their URLs, which would
  // otherwise lead to no file. Later calls return the same object, so changes to it last.
  return area(db, 'onboarding', () => {
    for (const [name, [colour, label]] of Object.entries(PICTURES)) db.files.set(name, { type: 'image/svg+xml', content: picture(colour, label) })
    storeDemoPhotos(db)
    return { applications: demoApplications(), smsSent: new Set<string>(), next: 100 }
  })
}
