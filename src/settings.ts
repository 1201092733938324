// Settings of the app, each from a VITE_ variable with a default that suits the sandbox.
const env = import.meta.env

/** A VITE_ variable, or the fallback when it is absent or empty. */
export function setting(name: string, fallback: string): string {
  const value = env[name]
  return typeof value === 'string' && value !== '' ? value : fallback
}

const ossHost = setting('VITE_OSS_HOST', '')

export const settings = {
  /** the server's base address; empty calls the origin the app is served from */
  baseUrl: setting('VITE_BASE_URL', ''),
  /** object storage of pictures and downloads */
  ossHost,
  /** host of the web pages the app opens (calculator, invitation page) */
  pageHost: setting('VITE_PAGE_HOST', 'https://pages.orvanta.example'),
  /** backgrounds of the withdrawal form's account card on the object storage; empty keeps the app's colours */
  walletCardImages: {
    BONUS: setting('VITE_WALLET_CARD_BONUS', ''),
    CASHBACK: setting('VITE_WALLET_CARD_CASHBACK', ''),
    other: setting('VITE_WALLET_CARD_DEFAULT', ''),
  },
  /** the one agent for whom the iOS update and some entries are left out */
  specialAgentNo: setting('VITE_SPECIAL_AGENT_NO', 'Ag88888888'),
  androidPackageUrl: setting('VITE_ANDROID_PACKAGE_URL', `${ossHost}/ovt.apk`),
  iosStoreUrl: setting('VITE_IOS_STORE_URL', 'https://apps.apple.com/cn/app/id0000000000'),
  /** the home tab's three carousel pictures, in order; empty keeps the app's own (on the tab's page) */
  homeSwiperImages: [setting('VITE_HOME_SWIPER_1', ''), setting('VITE_HOME_SWIPER_2', ''), setting('VITE_HOME_SWIPER_3', '')],
  /** the picture of the home tab's pop-up banner; empty keeps the app's own */
  homeBannerImage: setting('VITE_HOME_BANNER', ''),
  /** the data tab's slide pictures by slide type; empty keeps the app's own */
  incomeSlideImages: {
    TRADE: setting('VITE_INCOME_SLIDE_TRADE', ''),
    ACTIVE: setting('VITE_INCOME_SLIDE_ACTIVE', ''),
    PROFIT: setting('VITE_INCOME_SLIDE_PROFIT', ''),
    CASHBACK: setting('VITE_INCOME_SLIDE_CASHBACK', ''),
  } as Record<string, string>,
  invoiceCompanyName: setting('VITE_INVOICE_COMPANY_NAME', '奥凡塔支付科技有限公司'),
  invoiceTaxNumber: setting('VITE_INVOICE_TAX_NUMBER', '91310000MA1FL0000X'),
  /** map tiles of the place picker, with {z}, {x} and {y}; empty shows the map without tiles */
  mapTileUrl: setting('VITE_MAP_TILE_URL', ''),
  /** scheme and host of the invitation page; empty: the object storage, else the app's own origin */
  inviteBaseUrl: setting('VITE_INVITE_BASE_URL', ossHost),
  /** the company that grants the authorisation certificate, as its one line */
  companyName: setting('VITE_COMPANY_NAME', '奥凡塔支付科技有限公司'),
  serviceHotline: setting('VITE_SERVICE_HOTLINE', '400-820-1688'),
  serviceEmail: setting('VITE_SERVICE_EMAIL', 'service@orvanta.example'),
}
