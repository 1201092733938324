// What every onboarding step page shares: its query, the reload of its saved values while
// `freshen` holds, the step buttons, advancing after a save and the final submission.
import { defineComponent } from 'vue'
import { okData, okReply, toastThenGo } from '@/common/reply'
import type { StepValues } from '@/common/apiTypes/onboarding'
import {
  afterSave,
  afterSubmit,
  ENTRY_ROUTE,
  failIndex,
  freshenAfter,
  HOME_ROUTE,
  inResubmission,
  readStepQuery,
  stepButtons,
  type FreshenEvent,
  type StepName,
  type StepState,
} from './onboardingSteps'

/** The shared part of a step page; `flow` is the step whose saved values it reloads. */
export function stepPage(page: StepName, flow?: 2 | 3 | 4 | 5) {
  return defineComponent({
    data() {
      return {
        busMerNo: '',
        status: '',
        auditMsg: '',
        failArr: [] as string[],
        failIndex: -1,
        freshen: true,
        noClick: true,
      }
    },
    computed: {
      stepState(): StepState {
        return { busMerNo: this.busMerNo, status: this.status, failArr: this.failArr, auditMsg: this.auditMsg }
      },
      resubmitting(): boolean {
        return inResubmission(this)
      },
      buttons(): { back: boolean; main: string } {
        return stepButtons(page, this.stepState)
      },
    },
    methods: {
      /** Takes the application and the resubmission from the route query. */
      readQuery(query: Record<string, string | undefined>) {
        const state = readStepQuery(query)
        this.busMerNo = state.busMerNo
        this.status = state.status
        this.failArr = state.failArr
        this.auditMsg = state.auditMsg
        this.failIndex = failIndex(state, page)
        this.freshen = freshenAfter('load', page, this.freshen)
      },
      freshenOn(event: FreshenEvent) {
        this.freshen = freshenAfter(event, page, this.freshen)
      },
      /** Reloads the step's saved values unless the agent has just picked something on this page. */
      async reloadSaved() {
        if (!flow || !this.freshen) return
        const data = await okData(this.$api.getMerchantAInfo({ busMerNo: this.busMerNo, flow }), {
          loading: true,
          refuse: (message) => this.$showMsg(message),
        })
        if (data) this.fillSaved(data)
      },
      /** the page puts the saved values into its controls */
      fillSaved(_values: StepValues) {},
      /** "上一步": back one page, nothing saved */
      goBack() {
        this.$back(1)
      },
      /** Moves on after the step's save answered "1". */
      async advance(newBusMerNo?: string) {
        this.freshenOn('saved')
        const next = afterSave(page, this.stepState, newBusMerNo)
        if (next.kind === 'submit') return this.finalSubmit()
        if (!next.toast) return this.$open(next.route, next.query)
        return toastThenGo({
          page: this,
          text: '提交成功',
          icon: 'none',
          duration: 1000,
          delay: next.delay,
          then: () => this.$open(next.route, next.query),
        })
      },
      /** Hands the application to the audit. */
      async finalSubmit() {
        const reply = await okReply(this.$api.AmerchantAgainSubmit({ busMerNo: this.busMerNo }), { loading: true })
        if (!reply) return
        const end = afterSubmit(page, this.stepState)
        if (end.kind === 'home') return this.$open(HOME_ROUTE, {}, 'tab')
        return toastThenGo({
          page: this,
          text: end.toast,
          icon: 'none',
          duration: 1000,
          delay: end.delay,
          then: () => this.$open(ENTRY_ROUTE, {}, 'redirect'),
        })
      },
    },
  })
}
