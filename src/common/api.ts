// The catalogue of server functions. Each one sends its parameter object to its fixed path
// and method through the request client, and hands back the client's promise untouched.
import { request, unsent, type ApiResult } from './request'
import type { ApiName } from './apiTable'
import type { ParamsOf, ReplyOf } from './apiTypes'
import { catalogueEntry, loadCatalogue } from './apiPaths'

/** A request on its way, with the name of its function, so its reply can be checked. */
export type ApiCall<T = unknown> = Promise<ApiResult<T>> & { fn?: ApiName }

/**
 * N ties a function's name to its own parameters and reply: ApiFunction<'changePhoneBefore'> takes
 * { smsCode } and resolves to a result with unknown data. The parameter is optional for all names,
 * which lets checkVersion call versionUp() bare. It also means the compiler accepts a call without
 * data where ParamsOf has required fields, so passing them is up to the caller. A name absent from
 * ApiTypes falls back to ApiParams and an unknown reply.
 */
export type ApiFunction<N extends ApiName> = (data?: ParamsOf<N>) => ApiCall<ReplyOf<N>>

/**
 * The mapped type keeps a separate signature for each name instead of one union, so
 * api.changePhone wants phone, smsCode and password while api.getBusinessList wants a status. It
 * follows ApiName, whereas the object built below follows NAMES; a name put into just one of the
 * two makes type and object disagree.
 */
export type Catalogue = { [N in ApiName]: ApiFunction<N> }

/**
 * Precondition: the path table is loaded and holds this name. The callers in fn see to the
 * loading, either by finding the entry first or by running this after loadCatalogue has resolved.
 * The entry is looked up again here instead of being passed in, so both branches can share one
 * call.
 */
function send(name: ApiName, data: unknown): Promise<ApiResult> {
  // catalogueEntry gives undefined both before the table is there and for a name it lacks. The
  // assertion is checked by nothing at run time: with no entry, the next line throws on
  // entry.path, which inside the delayed branch of fn turns into a rejected promise.
  const entry = catalogueEntry(name)!
  // The parameters were already checked against ParamsOf where the page made the call, so the cast
  // changes only the type. A call without arguments hands undefined on to request, not an empty
  // object.
  return request({ url: entry.path, method: entry.method, data: data as Record<string, unknown> })
}

/**
 * Binds the name now but reads path and method at each call. That is why these functions can be
 * created while this module loads, when the table may still be absent: a function made early uses
 * the direct branch as soon as an entry can be found.
 */
function fn<N extends ApiName>(name: N): ApiFunction<N> {
  // With the entry at hand, the request starts within the call itself. Otherwise the closure keeps
  // a reference to data, not a copy, so a change the caller makes to the object before the table
  // arrives is sent too. The second callback of then covers a failed load alone: nothing is sent
  // and the result of unsent('request:fail') becomes the outcome. An error from send in the first
  // callback does not reach it.
  return (data) => {
    // a call made before the paths are loaded waits for them
    const call = (
      catalogueEntry(name)
        ? send(name, data)
        : loadCatalogue().then(
            () => send(name, data),
            () => unsent('request:fail'),
          )
    ) as ApiCall<ReplyOf<N>>
    // The name sits on the promise object, because a result by itself does not tell which function
    // it answers; with it, a kind can be looked up in apiKinds, such as 'record' for
    // lookAgreement. It is set before the caller gets the promise. A promise derived with then is
    // a new object without fn, so code that needs the name must be given this one.
    call.fn = name
    // The same object must go back. Making the outer function async, or returning call.then(...),
    // would wrap it in a fresh promise and lose fn.
    return call
  }
}

// every function's name once, in the table's order (test/catalogue.test.ts holds the two together):
// the first screen carries no more of the catalogue than this
const NAMES = (
  'applySign lookAgreement isGoSign getAgreementInfo getBusinessList submitSignImg getOtherInfo ' +
  'getOtherBonus getMyBackList getShareList getFreezeDetail getFreezeThawInfo getParellel ' +
  'getMyProfitList getMarketingList getPayCode changeSendCode setPayPass referCardInfo ' +
  'checkIsUsePhone getActivity getrewardInfo getCompanyAgentList getRateInfo getMyTeam ' +
  'obtainTeamPolicy MyTeamInfo getMyTeamInfoProduct getMyTeamInfoNum getMyTeamInfoAccount ' +
  'getTeamDealInfo getCityPicker getFlowMoneyInfo getFlowDay checkPassStrong isPower getFlowScope ' +
  'saveActivity subrewardInfo subRateInfo changePhone changePhoneBefore testChangePhone ' +
  'changePhoneSendCode changePhoneSendCodeBefore flowSwitch obtainCurrentAgentPolicy getPolicyInfo ' +
  'getPolicyScope getMyRate submitPolicy subNotInfo merManagerSave merManagerDetail ' +
  'getTeamInfoDetail getTeamSetList addTeamBasicInfo isNewMessage readNews getMessageList ' +
  'checkIsActiyity chooseTeamList getSelfTwoList getPricePolicyList getProduct productChange ' +
  'checkIsUp logoutAccount getCashBackDetail subCashBack bindBank getCashBankCard getBankInfo ' +
  'AmerchantAgainSubmit bankCardReal merchantBusinessReal subCirclesReal getMerchantAInfo ' +
  'getBankName getCityArea getManagementScope merchantOcrCard subMerchantReal subPlaceReal ' +
  'subMerchantPhone applyRecordList replenishUpload AsendCode bindBankCard getQrcode versionUp ' +
  'cardOcr obtainAgentRegisterCode obtainRegisterCode aboutUs contactCustomer getDealDetails ' +
  'getDealAll getVerticalDetail getVerticalList subVertical obtainProductPolicy obtainAllAgentList ' +
  'obtainBList subSelfInfo getSelfMax subSelf getSelfTwoDetail setSelfTwo recpromoteInfo ' +
  'registerChartCode cashConfig obtainAgentCardPhoto obtainIsMultiple getIsReal login accountTop ' +
  'realAttestation register saveAgentCardPhoto changeLogin forgetChange merchantTeamList subSingle ' +
  'merchantCard getMyInfo uploadLogo transformDetail transformDetailInfo applyWeaning ' +
  'getAgentHasPower searchSnList changePower getStockDetail stockList getInitAllot getPolicyType ' +
  'getTargetAllot allotTeamList allotNewTeamList getTerminalSn allotChange policyDetail ' +
  'policyDetailInfo getCount getBatchInfo sureAllocation batchAllot referBackCardInfo ' +
  'getBackMoneyInfo getBackFlowScope saveSimConfig obtainProductDetail obtainProductScopeDetail ' +
  'obtailBatchList obtainSingleMerchant filterMerchantList obtainSingleLevelList saveMoreSingle ' +
  'updateSingleFee forgetSendCode weanApplyRecord rateRecordInfo rateRecord sureShop getMyMerchant ' +
  'getMerchantNum getMerchantInfo getShopInfo getMerchantDealInfo getMerchantRate getShopList ' +
  'getMerchantDeal chooseInitShop isUpShop subRateChange bindTer cancleShop getRandomName ' +
  'getBigName getTypeSmall getTypeBig replayReport unBindTer submitShop changeStoreName ' +
  'getActiveCount getActiveRecordDetail getActiveRecord obtainDvrecord dealData cashRecord ' +
  'cashAllMoney cashAllMoneyPublic cashAuthFace obtainSecondList myAccountNew getH5FaceUrl ' +
  'cashQueryFaceAuth getAllMoney isSetPayPass cashSecretSign bounsCash rewardCash shareCash ' +
  'getBounsList getMyProfitData'
).split(' ') as ApiName[]

/**
 * Built once, when the module loads, with one function per word of NAMES. The string pieces above
 * are joined before the split, so each piece but the last must end in a space: without it,
 * 'getOtherInfo' and 'getOtherBonus' would melt into one unknown name. Object.fromEntries forgets
 * the separate signatures, and the cast puts them back without checking, so a name left out of
 * NAMES is undefined here although its type promises a function.
 */
const api = Object.fromEntries(NAMES.map((name) => [name, fn(name)])) as Catalogue

// marked pure, so that a name no page imports leaves the bundle
const named = <N extends ApiName>(name: N): Catalogue[N] => api[name]

/**
 * From here on, each export is the very function object held in api, read once while the module
 * loads; these lines must therefore stay below api and named. A new server function needs its row
 * in the table, its word in NAMES and its line here. The pure mark has to stand directly before
 * the call, or a bundler may keep the call for its possible side effects even when nobody imports
 * the name.
 */
export const applySign = /* @__PURE__ */ named('applySign')
/**
 * Takes no parameters. contractPath is optional in the reply's type, so a page has to handle its
 * absence before opening a document.
 */
export const lookAgreement = /* @__PURE__ */ named('lookAgreement')
export const isGoSign = /* @__PURE__ */ named('isGoSign')
/**
 * All four texts of the reply are optional, so a page filling in the agreement needs a fallback
 * for each of them.
 */
export const getAgreementInfo = /* @__PURE__ */ named('getAgreementInfo')
/**
 * The status is limited to the values of SignStatus; a value typed as plain string, for instance
 * from a page's tab list, has to be narrowed before it is accepted.
 */
export const getBusinessList = /* @__PURE__ */ named('getBusinessList')
export const submitSignImg = /* @__PURE__ */ named('submitSignImg')
export const getOtherInfo = /* @__PURE__ */ named('getOtherInfo')
export const getOtherBonus = /* @__PURE__ */ named('getOtherBonus')
export const getMyBackList = /* @__PURE__ */ named('getMyBackList')
export const getShareList = /* @__PURE__ */ named('getShareList')
export const getFreezeDetail = /* @__PURE__ */ named('getFreezeDetail')
export const getFreezeThawInfo = /* @__PURE__ */ named('getFreezeThawInfo')
/**
 * The spelling is part of the key. The same text is looked up in the path table, in ApiName and in
 * apiKinds, so respelling it here alone breaks the match; the same holds for checkIsActiyity,
 * obtailBatchList and cancleShop.
 */
export const getParellel = /* @__PURE__ */ named('getParellel')
export const getMyProfitList = /* @__PURE__ */ named('getMyProfitList')
export const getMarketingList = /* @__PURE__ */ named('getMarketingList')
export const getPayCode = /* @__PURE__ */ named('getPayCode')
export const changeSendCode = /* @__PURE__ */ named('changeSendCode')
export const setPayPass = /* @__PURE__ */ named('setPayPass')
export const referCardInfo = /* @__PURE__ */ named('referCardInfo')
/**
 * A free number is answered with 0 as a number or as text, so a test has to accept both: data ===
 * 0 misses '0', and !data does too, since a non-empty string is truthy. Number(data) === 0 matches
 * either form, but also null, which becomes 0.
 */
export const checkIsUsePhone = /* @__PURE__ */ named('checkIsUsePhone')
export const getActivity = /* @__PURE__ */ named('getActivity')
export const getrewardInfo = /* @__PURE__ */ named('getrewardInfo')
export const getCompanyAgentList = /* @__PURE__ */ named('getCompanyAgentList')
export const getRateInfo = /* @__PURE__ */ named('getRateInfo')
export const getMyTeam = /* @__PURE__ */ named('getMyTeam')
export const obtainTeamPolicy = /* @__PURE__ */ named('obtainTeamPolicy')
/**
 * Keys are compared with their case, so the capital M matters: myTeamInfo would find no entry.
 * AmerchantAgainSubmit and AsendCode start with a capital in the same way.
 */
export const MyTeamInfo = /* @__PURE__ */ named('MyTeamInfo')
export const getMyTeamInfoProduct = /* @__PURE__ */ named('getMyTeamInfoProduct')
export const getMyTeamInfoNum = /* @__PURE__ */ named('getMyTeamInfoNum')
export const getMyTeamInfoAccount = /* @__PURE__ */ named('getMyTeamInfoAccount')
export const getTeamDealInfo = /* @__PURE__ */ named('getTeamDealInfo')
export const getCityPicker = /* @__PURE__ */ named('getCityPicker')
export const getFlowMoneyInfo = /* @__PURE__ */ named('getFlowMoneyInfo')
export const getFlowDay = /* @__PURE__ */ named('getFlowDay')
export const checkPassStrong = /* @__PURE__ */ named('checkPassStrong')
export const isPower = /* @__PURE__ */ named('isPower')
export const getFlowScope = /* @__PURE__ */ named('getFlowScope')
export const saveActivity = /* @__PURE__ */ named('saveActivity')
export const subrewardInfo = /* @__PURE__ */ named('subrewardInfo')
export const subRateInfo = /* @__PURE__ */ named('subRateInfo')
/**
 * Sends the phone, the code and the password together in one object. Its near namesake
 * changePhoneBefore takes the code alone.
 */
export const changePhone = /* @__PURE__ */ named('changePhone')
export const changePhoneBefore = /* @__PURE__ */ named('changePhoneBefore')
export const testChangePhone = /* @__PURE__ */ named('testChangePhone')
export const changePhoneSendCode = /* @__PURE__ */ named('changePhoneSendCode')
/**
 * Takes no phone, unlike changePhoneSendCode, which requires one. The two names differ by their
 * ending only, and since data is optional, the compiler does not object when changePhoneSendCode
 * is called bare by mistake.
 */
export const changePhoneSendCodeBefore = /* @__PURE__ */ named('changePhoneSendCodeBefore')
export const flowSwitch = /* @__PURE__ */ named('flowSwitch')
export const obtainCurrentAgentPolicy = /* @__PURE__ */ named('obtainCurrentAgentPolicy')
export const getPolicyInfo = /* @__PURE__ */ named('getPolicyInfo')
export const getPolicyScope = /* @__PURE__ */ named('getPolicyScope')
export const getMyRate = /* @__PURE__ */ named('getMyRate')
export const submitPolicy = /* @__PURE__ */ named('submitPolicy')
export const subNotInfo = /* @__PURE__ */ named('subNotInfo')
export const merManagerSave = /* @__PURE__ */ named('merManagerSave')
export const merManagerDetail = /* @__PURE__ */ named('merManagerDetail')
export const getTeamInfoDetail = /* @__PURE__ */ named('getTeamInfoDetail')
export const getTeamSetList = /* @__PURE__ */ named('getTeamSetList')
export const addTeamBasicInfo = /* @__PURE__ */ named('addTeamBasicInfo')
export const isNewMessage = /* @__PURE__ */ named('isNewMessage')
export const readNews = /* @__PURE__ */ named('readNews')
export const getMessageList = /* @__PURE__ */ named('getMessageList')
export const checkIsActiyity = /* @__PURE__ */ named('checkIsActiyity')
export const chooseTeamList = /* @__PURE__ */ named('chooseTeamList')
export const getSelfTwoList = /* @__PURE__ */ named('getSelfTwoList')
export const getPricePolicyList = /* @__PURE__ */ named('getPricePolicyList')
export const getProduct = /* @__PURE__ */ named('getProduct')
export const productChange = /* @__PURE__ */ named('productChange')
export const checkIsUp = /* @__PURE__ */ named('checkIsUp')
export const logoutAccount = /* @__PURE__ */ named('logoutAccount')
export const getCashBackDetail = /* @__PURE__ */ named('getCashBackDetail')
export const subCashBack = /* @__PURE__ */ named('subCashBack')
export const bindBank = /* @__PURE__ */ named('bindBank')
export const getCashBankCard = /* @__PURE__ */ named('getCashBankCard')
export const getBankInfo = /* @__PURE__ */ named('getBankInfo')
export const AmerchantAgainSubmit = /* @__PURE__ */ named('AmerchantAgainSubmit')
export const bankCardReal = /* @__PURE__ */ named('bankCardReal')
export const merchantBusinessReal = /* @__PURE__ */ named('merchantBusinessReal')
export const subCirclesReal = /* @__PURE__ */ named('subCirclesReal')
export const getMerchantAInfo = /* @__PURE__ */ named('getMerchantAInfo')
export const getBankName = /* @__PURE__ */ named('getBankName')
export const getCityArea = /* @__PURE__ */ named('getCityArea')
export const getManagementScope = /* @__PURE__ */ named('getManagementScope')
export const merchantOcrCard = /* @__PURE__ */ named('merchantOcrCard')
export const subMerchantReal = /* @__PURE__ */ named('subMerchantReal')
export const subPlaceReal = /* @__PURE__ */ named('subPlaceReal')
export const subMerchantPhone = /* @__PURE__ */ named('subMerchantPhone')
export const applyRecordList = /* @__PURE__ */ named('applyRecordList')
export const replenishUpload = /* @__PURE__ */ named('replenishUpload')
export const AsendCode = /* @__PURE__ */ named('AsendCode')
export const bindBankCard = /* @__PURE__ */ named('bindBankCard')
export const getQrcode = /* @__PURE__ */ named('getQrcode')
/**
 * checkVersion calls this at each show of the app, which at a cold start can come before the path
 * table is loaded; the call then waits for the table, and the version comparison waits with it. If
 * the table cannot be loaded, the call ends through unsent instead.
 */
export const versionUp = /* @__PURE__ */ named('versionUp')
export const cardOcr = /* @__PURE__ */ named('cardOcr')
export const obtainAgentRegisterCode = /* @__PURE__ */ named('obtainAgentRegisterCode')
export const obtainRegisterCode = /* @__PURE__ */ named('obtainRegisterCode')
export const aboutUs = /* @__PURE__ */ named('aboutUs')
export const contactCustomer = /* @__PURE__ */ named('contactCustomer')
export const getDealDetails = /* @__PURE__ */ named('getDealDetails')
export const getDealAll = /* @__PURE__ */ named('getDealAll')
export const getVerticalDetail = /* @__PURE__ */ named('getVerticalDetail')
export const getVerticalList = /* @__PURE__ */ named('getVerticalList')
export const subVertical = /* @__PURE__ */ named('subVertical')
export const obtainProductPolicy = /* @__PURE__ */ named('obtainProductPolicy')
export const obtainAllAgentList = /* @__PURE__ */ named('obtainAllAgentList')
export const obtainBList = /* @__PURE__ */ named('obtainBList')
export const subSelfInfo = /* @__PURE__ */ named('subSelfInfo')
export const getSelfMax = /* @__PURE__ */ named('getSelfMax')
export const subSelf = /* @__PURE__ */ named('subSelf')
export const getSelfTwoDetail = /* @__PURE__ */ named('getSelfTwoDetail')
export const setSelfTwo = /* @__PURE__ */ named('setSelfTwo')
export const recpromoteInfo = /* @__PURE__ */ named('recpromoteInfo')
export const registerChartCode = /* @__PURE__ */ named('registerChartCode')
export const cashConfig = /* @__PURE__ */ named('cashConfig')
/**
 * Either picture address may be missing or null, so check both before use. saveAgentCardPhoto
 * demands two strings, which means this reply cannot be passed straight on to it.
 */
export const obtainAgentCardPhoto = /* @__PURE__ */ named('obtainAgentCardPhoto')
export const obtainIsMultiple = /* @__PURE__ */ named('obtainIsMultiple')
export const getIsReal = /* @__PURE__ */ named('getIsReal')
export const login = /* @__PURE__ */ named('login')
export const accountTop = /* @__PURE__ */ named('accountTop')
/**
 * merchantNo is typed as string or undefined, not as optional: the key has to be written in the
 * object even when there is no number, as in merchantNo: undefined.
 */
export const realAttestation = /* @__PURE__ */ named('realAttestation')
export const register = /* @__PURE__ */ named('register')
export const saveAgentCardPhoto = /* @__PURE__ */ named('saveAgentCardPhoto')
export const changeLogin = /* @__PURE__ */ named('changeLogin')
export const forgetChange = /* @__PURE__ */ named('forgetChange')
export const merchantTeamList = /* @__PURE__ */ named('merchantTeamList')
export const subSingle = /* @__PURE__ */ named('subSingle')
export const merchantCard = /* @__PURE__ */ named('merchantCard')
export const getMyInfo = /* @__PURE__ */ named('getMyInfo')
export const uploadLogo = /* @__PURE__ */ named('uploadLogo')
export const transformDetail = /* @__PURE__ */ named('transformDetail')
export const transformDetailInfo = /* @__PURE__ */ named('transformDetailInfo')
export const applyWeaning = /* @__PURE__ */ named('applyWeaning')
export const getAgentHasPower = /* @__PURE__ */ named('getAgentHasPower')
export const searchSnList = /* @__PURE__ */ named('searchSnList')
export const changePower = /* @__PURE__ */ named('changePower')
export const getStockDetail = /* @__PURE__ */ named('getStockDetail')
export const stockList = /* @__PURE__ */ named('stockList')
export const getInitAllot = /* @__PURE__ */ named('getInitAllot')
export const getPolicyType = /* @__PURE__ */ named('getPolicyType')
export const getTargetAllot = /* @__PURE__ */ named('getTargetAllot')
export const allotTeamList = /* @__PURE__ */ named('allotTeamList')
export const allotNewTeamList = /* @__PURE__ */ named('allotNewTeamList')
export const getTerminalSn = /* @__PURE__ */ named('getTerminalSn')
export const allotChange = /* @__PURE__ */ named('allotChange')
export const policyDetail = /* @__PURE__ */ named('policyDetail')
export const policyDetailInfo = /* @__PURE__ */ named('policyDetailInfo')
export const getCount = /* @__PURE__ */ named('getCount')
export const getBatchInfo = /* @__PURE__ */ named('getBatchInfo')
export const sureAllocation = /* @__PURE__ */ named('sureAllocation')
export const batchAllot = /* @__PURE__ */ named('batchAllot')
export const referBackCardInfo = /* @__PURE__ */ named('referBackCardInfo')
export const getBackMoneyInfo = /* @__PURE__ */ named('getBackMoneyInfo')
export const getBackFlowScope = /* @__PURE__ */ named('getBackFlowScope')
export const saveSimConfig = /* @__PURE__ */ named('saveSimConfig')
export const obtainProductDetail = /* @__PURE__ */ named('obtainProductDetail')
export const obtainProductScopeDetail = /* @__PURE__ */ named('obtainProductScopeDetail')
export const obtailBatchList = /* @__PURE__ */ named('obtailBatchList')
export const obtainSingleMerchant = /* @__PURE__ */ named('obtainSingleMerchant')
export const filterMerchantList = /* @__PURE__ */ named('filterMerchantList')
export const obtainSingleLevelList = /* @__PURE__ */ named('obtainSingleLevelList')
export const saveMoreSingle = /* @__PURE__ */ named('saveMoreSingle')
export const updateSingleFee = /* @__PURE__ */ named('updateSingleFee')
export const forgetSendCode = /* @__PURE__ */ named('forgetSendCode')
export const weanApplyRecord = /* @__PURE__ */ named('weanApplyRecord')
export const rateRecordInfo = /* @__PURE__ */ named('rateRecordInfo')
export const rateRecord = /* @__PURE__ */ named('rateRecord')
export const sureShop = /* @__PURE__ */ named('sureShop')
export const getMyMerchant = /* @__PURE__ */ named('getMyMerchant')
export const getMerchantNum = /* @__PURE__ */ named('getMerchantNum')
export const getMerchantInfo = /* @__PURE__ */ named('getMerchantInfo')
export const getShopInfo = /* @__PURE__ */ named('getShopInfo')
export const getMerchantDealInfo = /* @__PURE__ */ named('getMerchantDealInfo')
export const getMerchantRate = /* @__PURE__ */ named('getMerchantRate')
export const getShopList = /* @__PURE__ */ named('getShopList')
export const getMerchantDeal = /* @__PURE__ */ named('getMerchantDeal')
export const chooseInitShop = /* @__PURE__ */ named('chooseInitShop')
export const isUpShop = /* @__PURE__ */ named('isUpShop')
export const subRateChange = /* @__PURE__ */ named('subRateChange')
export const bindTer = /* @__PURE__ */ named('bindTer')
export const cancleShop = /* @__PURE__ */ named('cancleShop')
export const getRandomName = /* @__PURE__ */ named('getRandomName')
export const getBigName = /* @__PURE__ */ named('getBigName')
export const getTypeSmall = /* @__PURE__ */ named('getTypeSmall')
export const getTypeBig = /* @__PURE__ */ named('getTypeBig')
export const replayReport = /* @__PURE__ */ named('replayReport')
export const unBindTer = /* @__PURE__ */ named('unBindTer')
export const submitShop = /* @__PURE__ */ named('submitShop')
export const changeStoreName = /* @__PURE__ */ named('changeStoreName')
export const getActiveCount = /* @__PURE__ */ named('getActiveCount')
export const getActiveRecordDetail = /* @__PURE__ */ named('getActiveRecordDetail')
export const getActiveRecord = /* @__PURE__ */ named('getActiveRecord')
export const obtainDvrecord = /* @__PURE__ */ named('obtainDvrecord')
export const dealData = /* @__PURE__ */ named('dealData')
export const cashRecord = /* @__PURE__ */ named('cashRecord')
export const cashAllMoney = /* @__PURE__ */ named('cashAllMoney')
export const cashAllMoneyPublic = /* @__PURE__ */ named('cashAllMoneyPublic')
export const cashAuthFace = /* @__PURE__ */ named('cashAuthFace')
export const obtainSecondList = /* @__PURE__ */ named('obtainSecondList')
export const myAccountNew = /* @__PURE__ */ named('myAccountNew')
export const getH5FaceUrl = /* @__PURE__ */ named('getH5FaceUrl')
export const cashQueryFaceAuth = /* @__PURE__ */ named('cashQueryFaceAuth')
export const getAllMoney = /* @__PURE__ */ named('getAllMoney')
export const isSetPayPass = /* @__PURE__ */ named('isSetPayPass')
export const cashSecretSign = /* @__PURE__ */ named('cashSecretSign')
export const bounsCash = /* @__PURE__ */ named('bounsCash')
export const rewardCash = /* @__PURE__ */ named('rewardCash')
export const shareCash = /* @__PURE__ */ named('shareCash')
export const getBounsList = /* @__PURE__ */ named('getBounsList')
/**
 * This name also ends the last piece of NAMES, which has no trailing space: one there would make
 * split(' ') yield an extra empty name, and api would gain a function under it.
 */
export const getMyProfitData = /* @__PURE__ */ named('getMyProfitData')

/**
 * For callers that pick a function by a name known only at run time. Its functions are those of
 * the named exports, so api.login === login. The object refers to all of them, so a module using
 * this default keeps the whole set of names in its bundle. Replacing a property later does not
 * alter the named export, which was read at load.
 */
export default api
