// The app's configuration and route table: every page that can be opened, with its title and
// the frame settings that differ from the defaults. Data only.
import type { RouteConfig, TabBarConfig } from '@/platform'
import home from '@/static/images/home.png'
import homeSelected from '@/static/images/home-selected.png'
import data from '@/static/images/data.png'
import dataSelected from '@/static/images/data-selected.png'
import my from '@/static/images/my.png'
import mySelected from '@/static/images/my-selected.png'

/**
 * The literals here widen to plain string and number, so the compiler does not tie `entry` to the
 * route table: a misspelled entry still compiles. Whoever changes it must keep it equal to the
 * `route` of one record in `routes`, written without a leading slash as there. `rootRoutes` puts
 * this value first in its list, so a new entry page becomes a root page with no other edit. The
 * version stands here twice, as text and as a number, and nothing derives one from the other:
 * '2.2.3' goes with 223, so both have to be changed together.
 */
export const appConfig = {
  name: 'Orvanta',
  version: '2.2.3',
  versionCode: 223,
  entry: 'pages/login/login',
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
}

/**
 * Each tab's `route` must also have a record in `routes`, which holds the page's title and frame
 * settings; `TabItem` types it as a plain string, so a mismatch is not caught at compile time. The
 * order of `list` carries over into `rootRoutes`, which is the entry followed by the tabs:
 * 'pages/login/login', 'pages/index/index', 'pages/income/income', 'pages/mine/mine'. A tab added
 * to this literal therefore becomes a root page as well. That list is built once, when the module
 * loads, so changing `list` at run time would leave `rootRoutes` as it was.
 */
export const tabBar: TabBarConfig = {
  color: '#666666',
  selectedColor: '#FE3D00',
  backgroundColor: '#ffffff',
  borderColor: '#2b2b2b',
  list: [
    { route: 'pages/index/index', text: '首页', icon: home, selectedIcon: homeSelected },
    { route: 'pages/income/income', text: '数据', icon: data, selectedIcon: dataSelected },
    { route: 'pages/mine/mine', text: '我的', icon: my, selectedIcon: mySelected },
  ],
}

/** the platform's upgrade pop-up: registered, opened by nothing */
export const UPGRADE_POPUP_ROUTE = 'platform/upgradePopup/upgradePopup' as const

/**
 * Title bar background shared by the income, contact, about and privacy policy records, so
 * changing it recolours those four together. Title colours used by a single record are written in
 * place instead. It has to stand above `routes`, because the array reads it while the module loads
 * and a const cannot be read before its declaration has run.
 */
const PALE_ORANGE = '#FFEAE1'

/**
 * `as const` keeps every route as its own literal type, from which `Route` is built as a union;
 * annotating the array as `RouteConfig[]` would widen that union to string. `satisfies` still
 * checks each record, so a misspelled setting fails to compile, but a route listed twice does not.
 * A setting left out is undefined, not false. `opens` may carry a query and is not checked against
 * `Route`: 'pageIndex/weaningApply/weaningRecord?type=rate' splits in `parseUrl` into that route
 * and { type: 'rate' }, while another button opens the same page with type=cj. Renaming a route
 * means searching these strings too.
 */
export const routes = [
  { route: 'pages/login/login', title: '', noBounce: true },
  { route: 'pages/index/index', title: '', ownHeader: true, lightText: true },
  { route: 'pages/login/register', title: '', noBounce: true, noKeyboardBar: true },
  { route: 'pages/income/income', title: '数据', titleColor: PALE_ORANGE },
  { route: 'pages/mine/mine', title: '', ownHeader: true, noBounce: true },
  { route: 'pages/login/multipleAccount', title: '请选择登录账户', noBounce: true },
  { route: 'pageIndex/notice/notice', title: '公告', titleColor: '#f5f5f5' },
  { route: 'pageIndex/notice/noticeInfo', title: '公告' },
  { route: 'pageIndex/notice/taxCounter', title: '' },
  { route: 'pageIndex/notice/bannerNotice', title: '公告' },
  { route: 'pageIndex/index/myInventoryList/myInventoryList', title: '我的库存' },
  {
    route: 'pageIndex/index/myInventoryList/allot/allot',
    title: '政策转换',
    button: { text: '转换明细', opens: 'pageIndex/index/myInventoryList/detail/detail?type=change' },
  },
  { route: 'pageIndex/index/myInventoryList/terminalAllot/terminalAllot', title: '终端调拨' },
  { route: 'pageIndex/index/myInventoryList/terminalAllot/chooseTeam', title: '选择团队', noBounce: true },
  { route: 'pageIndex/index/myInventoryList/allot/chooseTerminal', title: '选择终端', noBounce: true },
  { route: 'pageIndex/index/myMerchant/myMerchant', title: '商户列表' },
  { route: 'pageIndex/index/myInventoryList/detail/detail', title: '政策转换明细', titleByPage: true },
  { route: 'pageIndex/index/myInventoryList/detail/detailInfo', title: '转换详情', titleByPage: true },
  {
    route: 'pageIndex/rateChange/rateChange',
    title: '商户费率修改',
    button: { text: '修改记录', opens: 'pageIndex/weaningApply/weaningRecord?type=rate' },
    noKeyboardBar: true,
  },
  { route: 'pageIndex/rateChange/rateChangeDetail', title: '商户费率修改记录' },
  { route: 'pageIndex/rateChange/rateChangeStatus', title: '商户费率修改' },
  {
    route: 'pageIndex/weaningApply/weaningApply',
    title: '商户撤机申请',
    button: { text: '申请记录', opens: 'pageIndex/weaningApply/weaningRecord?type=cj' },
  },
  { route: 'pageIndex/weaningApply/powerSet', title: '权限配置' },
  { route: 'pageIndex/weaningApply/weaningRecord', title: '', titleByPage: true },
  { route: 'pageIndex/batchAllot/batchAllot', title: '批量调拨' },
  { route: 'pageIndex/batchAllot/batchAllotInfo', title: '终端详情' },
  { route: 'pageIndex/index/myInventoryList/myInventoryInfo', title: '终端管理' },
  { route: 'pageIndex/index/myMerchant/merchantDetail', title: '商户详情', pullDownRefresh: true },
  { route: 'pageIndex/index/myMerchant/merchantInfo', title: '交易量统计' },
  { route: 'pageIndex/activateCount/activateCount', title: '激活量统计' },
  { route: 'pageIndex/activateCount/countRecord', title: '激活量详情' },
  { route: 'pageIndex/activateCount/countInfo', title: '激活量详情' },
  { route: 'pageIndex/index/myMerchant/terminalInfo', title: '终端详情' },
  { route: 'pageMy/mine/mineWallet/mineWallet', title: '我的账户' },
  {
    route: 'pageMy/mine/mineWallet/minePolicyWallet',
    title: '账户',
    titleByPage: true,
    button: { text: '提现明细', opens: 'pageMy/mine/mineWallet/mineWalletInfo' },
    noBounce: true,
  },
  { route: 'pageMy/mine/mineWallet/mineWalletInfo', title: '提现明细' },
  { route: 'pageMy/mine/mineWallet/walletCash/walletCash', title: '我的分润', titleByPage: true, noBounce: true },
  { route: 'pageMy/mine/mineWallet/walletCash/cashSuccess', title: '提现' },
  { route: 'pageMy/mine/mineWallet/walletCash/cashSign', title: '签名' },
  { route: 'pageMy/mine/mineWallet/walletCash/cashFaceWebView', title: '认证' },
  { route: 'pageMy/mine/mineWallet/walletCash/cashAgreeMent', title: '协议' },
  { route: 'pageMy/mine/mineWallet/walletCash/walletCashRecord/walletCashRecord', title: '我的分润' },
  { route: 'pageMy/mine/mineWallet/walletCash/walletCashRecord/walletCashBonus', title: '我的奖励' },
  { route: 'pageMy/mine/mineWallet/walletCash/walletCashRecord/walletCashBack', title: '我的返现' },
  { route: 'pageMy/mine/mineWallet/walletCash/walletCashRecord/walletCashMarketing', title: '营销账户' },
  { route: 'pageMy/mine/mineWallet/walletCash/walletCashRecord/walletCashShare', title: '我的分红' },
  { route: 'pageMy/mine/mineWallet/walletCash/walletCashRecord/walletCashShareDv', title: '我的分红' },
  { route: 'pageMy/settleAccount/settleAccount', title: '添加结算账户', titleByPage: true },
  { route: 'pageMy/settleAccount/accountList', title: '结算账户' },
  { route: 'pageMy/mineSetting/changePassword', title: '修改支付密码' },
  { route: 'pageMy/mine/mineWallet/walletCash/freezeThawInfo', title: '', titleByPage: true },
  { route: 'pageMy/selfPrice/selfPrice', title: '自主调价1' },
  { route: 'pageMy/selfPrice/selfPriceTwo', title: '自主调价2' },
  { route: 'pageMy/myRate/myRate', title: '产品费率' },
  { route: 'pageMy/switchInfo/switchInfo', title: '大于当前政策流量卡返现金额代理商' },
  { route: 'pageMy/verticalMerchant/verticalMerchant', title: '直营商户流量卡配置' },
  { route: 'pageIndex/team/team', title: '我的团队' },
  { route: 'pageIndex/team/teamDetail', title: '团队详情' },
  { route: 'pageIndex/team/teamDeal', title: '交易额详情' },
  { route: 'pageIndex/team/teamDealDetails', title: '交易量详情' },
  { route: 'pageIndex/team/teamTerminal', title: '累计终端数量', titleByPage: true },
  { route: 'pageIndex/team/teamProduct', title: '已开通产品' },
  { route: 'pageIndex/teamSet/teamSet', title: '团队设定', noBounce: true },
  { route: 'pageIndex/teamSet/notTeamInfo', title: '团队详情' },
  { route: 'pageIndex/teamSet/addTeam', title: '新增团队' },
  { route: 'pageIndex/teamSet/cashConfigure', title: '团队设定' },
  { route: 'pageIndex/otherSetting/otherSetting', title: '其他设置' },
  { route: 'pageIndex/otherSetting/merchantSingleSet/merchantSingleSet', title: '商户出款服务费奖励设置' },
  { route: 'pageIndex/otherSetting/flowCardSet/flowCardSet', title: '流量卡返现设置' },
  { route: 'pageIndex/otherSetting/cashRewardSet/cashRewardSet', title: '提现费返现设置' },
  { route: 'pageIndex/policySet/policySet', title: '设置团队政策', titleByPage: true },
  { route: 'pageIndex/otherSetting/merchantManage/merchantManage', title: '商户管理费1奖励设置' },
  { route: 'pageIndex/team/teamTradeInfo', title: '交易量统计' },
  {
    route: 'pageShop/single/single',
    title: '设置商户出款服务费',
    button: { text: '批量处理', opens: 'pageShop/single/batchSetSingle' },
    noKeyboardBar: true,
  },
  { route: 'pageShop/single/chooseMerchant', title: '选择商户' },
  { route: 'pageShop/single/chooseAgent', title: '选择代理商' },
  { route: 'pageShop/single/batchSetSingle', title: '批量设置商户出款服务费' },
  { route: 'pageShop/single/screenMerchant', title: '选择商户' },
  { route: 'pageShop/single/chooseProduct', title: '选择产品' },
  { route: 'pageShop/single/chooseSingleMerchant', title: '选择商户' },
  { route: 'pageIndex/merchantAccess/merchantAccess', title: '商户入网', ownHeader: true, lightText: true },
  {
    route: 'pageIndex/merchantAccess/applicationRecord',
    title: '申请记录',
    button: { text: '审核状态说明', opens: 'pageIndex/merchantAccess/statusExplain' },
  },
  { route: 'pageIndex/merchantAccess/statusExplain', title: '审核状态说明' },
  { route: 'pageIndex/merchantAccess/merchantPhone', title: '' },
  { route: 'pageIndex/merchantAccess/merchantReal', title: '' },
  { route: 'pageIndex/merchantAccess/businessReal', title: '' },
  { route: 'pageIndex/merchantAccess/managementScope', title: '经营范围', titleByPage: true },
  { route: 'pageIndex/merchantAccess/debitCard', title: '' },
  { route: 'pageIndex/merchantAccess/placePhoto', title: '' },
  { route: 'pageIndex/merchantAccess/supplementData', title: '', noBounce: true },
  { route: 'pageShop/shopList/shopList', title: '店铺信息' },
  { route: 'pageShop/shopList/chooseShopType', title: '店铺认证说明' },
  { route: 'pageShop/shopList/company', title: '店铺信息-企业商户', titleByPage: true },
  { route: 'pageShop/shopList/person', title: '店铺信息-企业商户', titleByPage: true },
  { route: 'pageShop/shopList/shop', title: '店铺信息', titleByPage: true },
  { route: 'pageShop/shopList/signature', title: '店铺信息', titleByPage: true, turnsWithDevice: true },
  { route: 'pageShop/shopList/shopListInfo', title: '店铺详情' },
  { route: 'pageMy/mineInfo/mineInfo', title: '我的' },
  { route: 'pageMy/realName/realName', title: '实名认证' },
  { route: 'pageMy/realName/changeCardPhoto', title: '变更身份证图片' },
  { route: 'pageMy/contactService/contactService', title: '联系客服', noBounce: true, titleColor: PALE_ORANGE },
  { route: 'pageMy/aboutUs/aboutUs', title: '关于我们', noBounce: true, titleColor: PALE_ORANGE },
  { route: 'pageMy/mineSetting/mineSetting', title: '设置' },
  { route: 'pageMy/mineSetting/logout', title: '注销账号' },
  { route: 'pageMy/mineSetting/changeLoginPass', title: '修改登录密码', titleByPage: true },
  { route: 'pageMy/aboutUs/privacyPolicy', title: '', titleByPage: true, titleColor: PALE_ORANGE },
  { route: 'pageMy/invite/invite', title: '' },
  { route: 'pageMy/myBusiness/myBusiness', title: '我的业务' },
  { route: 'pageMy/myBusiness/agreementSign', title: '业务协作协议' },
  { route: 'pageMy/myBusiness/signName', title: '手写签名' },
  { route: 'pageMy/power/power', title: '授权书', lightText: true, titleColor: '#E8322B' },
  { route: 'pageMy/mineSetting/changePhone', title: '修改手机号' },
  { route: 'pageMy/mineSetting/changeSubmit', title: '修改手机号' },
  { route: 'pageMy/mineSetting/checkIdentity', title: '实名认证' },
  { route: UPGRADE_POPUP_ROUTE, title: '', popup: true },
] as const satisfies readonly RouteConfig[]

/** a route of the app's table */
export type Route = (typeof routes)[number]['route']

/** the same table, read as frame settings */
export const routeConfigs: readonly RouteConfig[] = routes

/** routes of the three tabs and the entry: the root pages */
export const rootRoutes = [appConfig.entry, ...tabBar.list.map((t) => t.route)]
