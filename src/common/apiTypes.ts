// Each server function's parameters and reply data, one interface per area of the app, and
// the kind of `data` each reply must have before a page sees it.
import type { ApiName } from './apiTable'
import type { ApiParams } from './request'
import type { DataKind } from './apiTypes/common'
import { shellKinds, type ShellApi } from './apiTypes/shell'
import { stockKinds, type StockApi } from './apiTypes/stock'
import { merchantKinds, type MerchantApi } from './apiTypes/merchant'
import { walletKinds, type WalletApi } from './apiTypes/wallet'
import { recordsKinds, type RecordsApi } from './apiTypes/records'
import { policyKinds, type PolicyApi } from './apiTypes/policy'
import { teamKinds, type TeamApi } from './apiTypes/team'
import { pricingKinds, type PricingApi } from './apiTypes/pricing'
import { onboardingKinds, type OnboardingApi } from './apiTypes/onboarding'
import { shopKinds, type ShopApi } from './apiTypes/shop'
import { accountKinds, type AccountApi } from './apiTypes/account'
import { inviteKinds, type InviteApi } from './apiTypes/invite'

export type * from './apiTypes/common'

export interface ApiTypes
  extends ShellApi, StockApi, MerchantApi, WalletApi, RecordsApi, PolicyApi, TeamApi, PricingApi, OnboardingApi, ShopApi, AccountApi, InviteApi {}

/** a function's parameter object; a function not typed yet takes any record */
export type ParamsOf<N extends ApiName> = N extends keyof ApiTypes ? ApiTypes[N]['params'] : ApiParams

/** a function's reply data; a function not typed yet gives unknown, so a page must type it first */
export type ReplyOf<N extends ApiName> = N extends keyof ApiTypes ? ApiTypes[N]['reply'] : unknown

// every typed name is a function of the catalogue
type OnlyCatalogueNames<T extends ApiName> = T
export type TypedNames = OnlyCatalogueNames<keyof ApiTypes>

export const apiKinds: Partial<Record<ApiName, DataKind>> = {
  ...shellKinds,
  ...stockKinds,
  ...merchantKinds,
  ...walletKinds,
  ...recordsKinds,
  ...policyKinds,
  ...teamKinds,
  ...pricingKinds,
  ...onboardingKinds,
  ...shopKinds,
  ...accountKinds,
  ...inviteKinds,
}
