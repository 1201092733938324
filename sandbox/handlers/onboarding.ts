// The sandbox's onboarding area: filled as the pages of this area are built.
import type { Handlers } from '../core.ts'

export const onboardingHandlers: Handlers = {}

/** functions that answer without a session */
export const onboardingPublic: string[] = []
