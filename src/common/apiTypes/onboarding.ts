// Server functions of merchant onboarding:
// their parameters, reply data and reply kinds.
import type { DataKind, Fn } from './common'

export interface OnboardingApi {
  // filled as the pages of this area are built
}

export const onboardingKinds: { [N in keyof OnboardingApi]?: DataKind } = {}
