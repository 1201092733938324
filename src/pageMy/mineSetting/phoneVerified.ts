// Both ways of proving the old phone (SMS code, identity) end alike: "验证成功", then the new phone's page.
import { open, type PageOwner } from '@/common/nav'
import { toastThenGo } from '@/common/reply'

/** Shows "验证成功" and opens the new phone's page from the verifying page, 2000 ms later. */
export function phoneVerified(page: PageOwner): Promise<void> {
  return toastThenGo({ page, text: '验证成功', icon: 'none', duration: 1000, delay: 2000, then: () => open(page, 'pageMy/mineSetting/changeSubmit') })
}
