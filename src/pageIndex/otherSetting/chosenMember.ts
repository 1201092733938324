// The team member a settings page is for: picked on the team chooser and received on every
// show, when the page loads that member's settings.
import { defineComponent } from 'vue'
import { forgetOnUnload, receive } from '@/common/handOver'
import { memberName } from './gates'

/** The shared part of a member's settings page; `chooser` is the chooser's `type`, `load` the page's method that loads the member's settings. */
export function chosenMember(chooser: string, load: string) {
  return defineComponent({
    data: () => ({ member: undefined as Record<string, unknown> | undefined }),
    onLoad() {
      forgetOnUnload(this, 'teamname')
    },
    onShow() {
      const member = receive('teamname')
      if (!member) return
      this.member = member
      ;(this as unknown as Record<string, () => unknown>)[load]()
    },
    methods: {
      memberName,
      jumpChooseTeam() {
        this.$open('pageIndex/index/myInventoryList/terminalAllot/chooseTeam', { type: chooser })
      },
    },
  })
}
