// The catalogue of server functions. Each one sends its parameter object to its fixed path
// and method through the request client, and hands back the client's promise untouched.
import { request, type ApiResult } from './request'
import { apiTable, type ApiName } from './apiTable'
import type { ParamsOf, ReplyOf } from './apiTypes'

/** A request on its way, with the name of its function, so its reply can be checked. */
export type ApiCall<T = unknown> = Promise<ApiResult<T>> & { fn?: ApiName }

export type ApiFunction<N extends ApiName> = (data?: ParamsOf<N>) => ApiCall<ReplyOf<N>>

function fn<N extends ApiName>(name: N): ApiFunction<N> {
  const entry = apiTable.find((e) => e.name === name)!
  return (data) => {
    const call = request({ url: entry.path, method: entry.method, data: data as Record<string, unknown> }) as ApiCall<ReplyOf<N>>
    call.fn = name
    return call
  }
}

export const applySign = fn('applySign')
export const lookAgreement = fn('lookAgreement')
export const isGoSign = fn('isGoSign')
export const getAgreementInfo = fn('getAgreementInfo')
export const getBusinessList = fn('getBusinessList')
export const submitSignImg = fn('submitSignImg')
export const getOtherInfo = fn('getOtherInfo')
export const getOtherBonus = fn('getOtherBonus')
export const getMyBackList = fn('getMyBackList')
export const getShareList = fn('getShareList')
export const getFreezeDetail = fn('getFreezeDetail')
export const getFreezeThawInfo = fn('getFreezeThawInfo')
export const getParellel = fn('getParellel')
export const getMyProfitList = fn('getMyProfitList')
export const getMarketingList = fn('getMarketingList')
export const getPayCode = fn('getPayCode')
export const changeSendCode = fn('changeSendCode')
export const setPayPass = fn('setPayPass')
export const referCardInfo = fn('referCardInfo')
export const checkIsUsePhone = fn('checkIsUsePhone')
export const getActivity = fn('getActivity')
export const getrewardInfo = fn('getrewardInfo')
export const getCompanyAgentList = fn('getCompanyAgentList')
export const getRateInfo = fn('getRateInfo')
export const getMyTeam = fn('getMyTeam')
export const obtainTeamPolicy = fn('obtainTeamPolicy')
export const MyTeamInfo = fn('MyTeamInfo')
export const getMyTeamInfoProduct = fn('getMyTeamInfoProduct')
export const getMyTeamInfoNum = fn('getMyTeamInfoNum')
export const getMyTeamInfoAccount = fn('getMyTeamInfoAccount')
export const getTeamDealInfo = fn('getTeamDealInfo')
export const getCityPicker = fn('getCityPicker')
export const getFlowMoneyInfo = fn('getFlowMoneyInfo')
export const getFlowDay = fn('getFlowDay')
export const checkPassStrong = fn('checkPassStrong')
export const isPower = fn('isPower')
export const getFlowScope = fn('getFlowScope')
export const saveActivity = fn('saveActivity')
export const subrewardInfo = fn('subrewardInfo')
export const subRateInfo = fn('subRateInfo')
export const changePhone = fn('changePhone')
export const changePhoneBefore = fn('changePhoneBefore')
export const testChangePhone = fn('testChangePhone')
export const changePhoneSendCode = fn('changePhoneSendCode')
export const changePhoneSendCodeBefore = fn('changePhoneSendCodeBefore')
export const flowSwitch = fn('flowSwitch')
export const obtainCurrentAgentPolicy = fn('obtainCurrentAgentPolicy')
export const getPolicyInfo = fn('getPolicyInfo')
export const getPolicyScope = fn('getPolicyScope')
export const getMyRate = fn('getMyRate')
export const submitPolicy = fn('submitPolicy')
export const subNotInfo = fn('subNotInfo')
export const merManagerSave = fn('merManagerSave')
export const merManagerDetail = fn('merManagerDetail')
export const getTeamInfoDetail = fn('getTeamInfoDetail')
export const getTeamSetList = fn('getTeamSetList')
export const addTeamBasicInfo = fn('addTeamBasicInfo')
export const isNewMessage = fn('isNewMessage')
export const readNews = fn('readNews')
export const getMessageList = fn('getMessageList')
export const checkIsActiyity = fn('checkIsActiyity')
export const chooseTeamList = fn('chooseTeamList')
export const getSelfTwoList = fn('getSelfTwoList')
export const getPricePolicyList = fn('getPricePolicyList')
export const getProduct = fn('getProduct')
export const productChange = fn('productChange')
export const checkIsUp = fn('checkIsUp')
export const logoutAccount = fn('logoutAccount')
export const getCashBackDetail = fn('getCashBackDetail')
export const subCashBack = fn('subCashBack')
export const bindBank = fn('bindBank')
export const getCashBankCard = fn('getCashBankCard')
export const getBankInfo = fn('getBankInfo')
export const AmerchantAgainSubmit = fn('AmerchantAgainSubmit')
export const bankCardReal = fn('bankCardReal')
export const merchantBusinessReal = fn('merchantBusinessReal')
export const subCirclesReal = fn('subCirclesReal')
export const getMerchantAInfo = fn('getMerchantAInfo')
export const getBankName = fn('getBankName')
export const getCityArea = fn('getCityArea')
export const getManagementScope = fn('getManagementScope')
export const merchantOcrCard = fn('merchantOcrCard')
export const subMerchantReal = fn('subMerchantReal')
export const subPlaceReal = fn('subPlaceReal')
export const subMerchantPhone = fn('subMerchantPhone')
export const applyRecordList = fn('applyRecordList')
export const replenishUpload = fn('replenishUpload')
export const AsendCode = fn('AsendCode')
export const bindBankCard = fn('bindBankCard')
export const getQrcode = fn('getQrcode')
export const versionUp = fn('versionUp')
export const cardOcr = fn('cardOcr')
export const obtainAgentRegisterCode = fn('obtainAgentRegisterCode')
export const obtainRegisterCode = fn('obtainRegisterCode')
export const aboutUs = fn('aboutUs')
export const contactCustomer = fn('contactCustomer')
export const getDealDetails = fn('getDealDetails')
export const getDealAll = fn('getDealAll')
export const getVerticalDetail = fn('getVerticalDetail')
export const getVerticalList = fn('getVerticalList')
export const subVertical = fn('subVertical')
export const obtainProductPolicy = fn('obtainProductPolicy')
export const obtainAllAgentList = fn('obtainAllAgentList')
export const obtainBList = fn('obtainBList')
export const subSelfInfo = fn('subSelfInfo')
export const getSelfMax = fn('getSelfMax')
export const subSelf = fn('subSelf')
export const getSelfTwoDetail = fn('getSelfTwoDetail')
export const setSelfTwo = fn('setSelfTwo')
export const recpromoteInfo = fn('recpromoteInfo')
export const registerChartCode = fn('registerChartCode')
export const cashConfig = fn('cashConfig')
export const obtainAgentCardPhoto = fn('obtainAgentCardPhoto')
export const obtainIsMultiple = fn('obtainIsMultiple')
export const getIsReal = fn('getIsReal')
export const login = fn('login')
export const accountTop = fn('accountTop')
export const realAttestation = fn('realAttestation')
export const register = fn('register')
export const saveAgentCardPhoto = fn('saveAgentCardPhoto')
export const changeLogin = fn('changeLogin')
export const forgetChange = fn('forgetChange')
export const merchantTeamList = fn('merchantTeamList')
export const subSingle = fn('subSingle')
export const merchantCard = fn('merchantCard')
export const getMyInfo = fn('getMyInfo')
export const uploadLogo = fn('uploadLogo')
export const transformDetail = fn('transformDetail')
export const transformDetailInfo = fn('transformDetailInfo')
export const applyWeaning = fn('applyWeaning')
export const getAgentHasPower = fn('getAgentHasPower')
export const searchSnList = fn('searchSnList')
export const changePower = fn('changePower')
export const getStockDetail = fn('getStockDetail')
export const stockList = fn('stockList')
export const getInitAllot = fn('getInitAllot')
export const getPolicyType = fn('getPolicyType')
export const getTargetAllot = fn('getTargetAllot')
export const allotTeamList = fn('allotTeamList')
export const allotNewTeamList = fn('allotNewTeamList')
export const getTerminalSn = fn('getTerminalSn')
export const allotChange = fn('allotChange')
export const policyDetail = fn('policyDetail')
export const policyDetailInfo = fn('policyDetailInfo')
export const getCount = fn('getCount')
export const getBatchInfo = fn('getBatchInfo')
export const sureAllocation = fn('sureAllocation')
export const batchAllot = fn('batchAllot')
export const referBackCardInfo = fn('referBackCardInfo')
export const getBackMoneyInfo = fn('getBackMoneyInfo')
export const getBackFlowScope = fn('getBackFlowScope')
export const saveSimConfig = fn('saveSimConfig')
export const obtainProductDetail = fn('obtainProductDetail')
export const obtainProductScopeDetail = fn('obtainProductScopeDetail')
export const obtailBatchList = fn('obtailBatchList')
export const obtainSingleMerchant = fn('obtainSingleMerchant')
export const filterMerchantList = fn('filterMerchantList')
export const obtainSingleLevelList = fn('obtainSingleLevelList')
export const saveMoreSingle = fn('saveMoreSingle')
export const updateSingleFee = fn('updateSingleFee')
export const forgetSendCode = fn('forgetSendCode')
export const weanApplyRecord = fn('weanApplyRecord')
export const rateRecordInfo = fn('rateRecordInfo')
export const rateRecord = fn('rateRecord')
export const sureShop = fn('sureShop')
export const getMyMerchant = fn('getMyMerchant')
export const getMerchantNum = fn('getMerchantNum')
export const getMerchantInfo = fn('getMerchantInfo')
export const getShopInfo = fn('getShopInfo')
export const getMerchantDealInfo = fn('getMerchantDealInfo')
export const getMerchantRate = fn('getMerchantRate')
export const getShopList = fn('getShopList')
export const getMerchantDeal = fn('getMerchantDeal')
export const chooseInitShop = fn('chooseInitShop')
export const isUpShop = fn('isUpShop')
export const subRateChange = fn('subRateChange')
export const bindTer = fn('bindTer')
export const cancleShop = fn('cancleShop')
export const getRandomName = fn('getRandomName')
export const getBigName = fn('getBigName')
export const getTypeSmall = fn('getTypeSmall')
export const getTypeBig = fn('getTypeBig')
export const replayReport = fn('replayReport')
export const unBindTer = fn('unBindTer')
export const submitShop = fn('submitShop')
export const changeStoreName = fn('changeStoreName')
export const getActiveCount = fn('getActiveCount')
export const getActiveRecordDetail = fn('getActiveRecordDetail')
export const getActiveRecord = fn('getActiveRecord')
export const obtainDvrecord = fn('obtainDvrecord')
export const dealData = fn('dealData')
export const cashRecord = fn('cashRecord')
export const cashAllMoney = fn('cashAllMoney')
export const cashAllMoneyPublic = fn('cashAllMoneyPublic')
export const cashAuthFace = fn('cashAuthFace')
export const obtainSecondList = fn('obtainSecondList')
export const myAccountNew = fn('myAccountNew')
export const getH5FaceUrl = fn('getH5FaceUrl')
export const cashQueryFaceAuth = fn('cashQueryFaceAuth')
export const getAllMoney = fn('getAllMoney')
export const isSetPayPass = fn('isSetPayPass')
export const cashSecretSign = fn('cashSecretSign')
export const bounsCash = fn('bounsCash')
export const rewardCash = fn('rewardCash')
export const shareCash = fn('shareCash')
export const getBounsList = fn('getBounsList')
export const getMyProfitData = fn('getMyProfitData')

export default {
  applySign,
  lookAgreement,
  isGoSign,
  getAgreementInfo,
  getBusinessList,
  submitSignImg,
  getOtherInfo,
  getOtherBonus,
  getMyBackList,
  getShareList,
  getFreezeDetail,
  getFreezeThawInfo,
  getParellel,
  getMyProfitList,
  getMarketingList,
  getPayCode,
  changeSendCode,
  setPayPass,
  referCardInfo,
  checkIsUsePhone,
  getActivity,
  getrewardInfo,
  getCompanyAgentList,
  getRateInfo,
  getMyTeam,
  obtainTeamPolicy,
  MyTeamInfo,
  getMyTeamInfoProduct,
  getMyTeamInfoNum,
  getMyTeamInfoAccount,
  getTeamDealInfo,
  getCityPicker,
  getFlowMoneyInfo,
  getFlowDay,
  checkPassStrong,
  isPower,
  getFlowScope,
  saveActivity,
  subrewardInfo,
  subRateInfo,
  changePhone,
  changePhoneBefore,
  testChangePhone,
  changePhoneSendCode,
  changePhoneSendCodeBefore,
  flowSwitch,
  obtainCurrentAgentPolicy,
  getPolicyInfo,
  getPolicyScope,
  getMyRate,
  submitPolicy,
  subNotInfo,
  merManagerSave,
  merManagerDetail,
  getTeamInfoDetail,
  getTeamSetList,
  addTeamBasicInfo,
  isNewMessage,
  readNews,
  getMessageList,
  checkIsActiyity,
  chooseTeamList,
  getSelfTwoList,
  getPricePolicyList,
  getProduct,
  productChange,
  checkIsUp,
  logoutAccount,
  getCashBackDetail,
  subCashBack,
  bindBank,
  getCashBankCard,
  getBankInfo,
  AmerchantAgainSubmit,
  bankCardReal,
  merchantBusinessReal,
  subCirclesReal,
  getMerchantAInfo,
  getBankName,
  getCityArea,
  getManagementScope,
  merchantOcrCard,
  subMerchantReal,
  subPlaceReal,
  subMerchantPhone,
  applyRecordList,
  replenishUpload,
  AsendCode,
  bindBankCard,
  getQrcode,
  versionUp,
  cardOcr,
  obtainAgentRegisterCode,
  obtainRegisterCode,
  aboutUs,
  contactCustomer,
  getDealDetails,
  getDealAll,
  getVerticalDetail,
  getVerticalList,
  subVertical,
  obtainProductPolicy,
  obtainAllAgentList,
  obtainBList,
  subSelfInfo,
  getSelfMax,
  subSelf,
  getSelfTwoDetail,
  setSelfTwo,
  recpromoteInfo,
  registerChartCode,
  cashConfig,
  obtainAgentCardPhoto,
  obtainIsMultiple,
  getIsReal,
  login,
  accountTop,
  realAttestation,
  register,
  saveAgentCardPhoto,
  changeLogin,
  forgetChange,
  merchantTeamList,
  subSingle,
  merchantCard,
  getMyInfo,
  uploadLogo,
  transformDetail,
  transformDetailInfo,
  applyWeaning,
  getAgentHasPower,
  searchSnList,
  changePower,
  getStockDetail,
  stockList,
  getInitAllot,
  getPolicyType,
  getTargetAllot,
  allotTeamList,
  allotNewTeamList,
  getTerminalSn,
  allotChange,
  policyDetail,
  policyDetailInfo,
  getCount,
  getBatchInfo,
  sureAllocation,
  batchAllot,
  referBackCardInfo,
  getBackMoneyInfo,
  getBackFlowScope,
  saveSimConfig,
  obtainProductDetail,
  obtainProductScopeDetail,
  obtailBatchList,
  obtainSingleMerchant,
  filterMerchantList,
  obtainSingleLevelList,
  saveMoreSingle,
  updateSingleFee,
  forgetSendCode,
  weanApplyRecord,
  rateRecordInfo,
  rateRecord,
  sureShop,
  getMyMerchant,
  getMerchantNum,
  getMerchantInfo,
  getShopInfo,
  getMerchantDealInfo,
  getMerchantRate,
  getShopList,
  getMerchantDeal,
  chooseInitShop,
  isUpShop,
  subRateChange,
  bindTer,
  cancleShop,
  getRandomName,
  getBigName,
  getTypeSmall,
  getTypeBig,
  replayReport,
  unBindTer,
  submitShop,
  changeStoreName,
  getActiveCount,
  getActiveRecordDetail,
  getActiveRecord,
  obtainDvrecord,
  dealData,
  cashRecord,
  cashAllMoney,
  cashAllMoneyPublic,
  cashAuthFace,
  obtainSecondList,
  myAccountNew,
  getH5FaceUrl,
  cashQueryFaceAuth,
  getAllMoney,
  isSetPayPass,
  cashSecretSign,
  bounsCash,
  rewardCash,
  shareCash,
  getBounsList,
  getMyProfitData,
}
