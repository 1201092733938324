/*
 * Puts a chosen neeData value into storage before the app is mounted signed in, walks from the
 * index page to the switch info page, and compares the rendered card lines with that record. A
 * null entry in the agent list must yield no card, and a stored value of the wrong shape must
 * yield an empty page.
 */
import { describe, expect, it } from 'vitest'
import { appOpen } from '@/common/nav'
import { useHarness } from './harness'

const h = useHarness()

const INFO = 'pageMy/switchInfo/switchInfo'

/**
 * With undefined the key is left out of storage altogether, so that case covers a missing record.
 */
async function openInfo(neeData?: unknown) {
  await h.mount({ signedInAs: 'Ag10000001', storage: neeData === undefined ? {} : { neeData } })
  await h.waitForRoute('pages/index/index')
  await appOpen(INFO)
  await h.waitForRoute(INFO)
}

const lines = () =>
  h.findAll('.switch-info-card').map((c) => Array.from(c.querySelectorAll('.switch-info-line')).map((l) => l.textContent?.replace(/\s+/g, '')))

describe('agents above the current flow-card cash-back', () => {
  it('shows six lines per agent, the policy amounts from the record', async () => {
    await openInfo({
      needAdjustAgentList: [
        { agentName: '王磊', policyName: '大机Quenmor标准政策', currentFirstCashbackAmount: 40, currentNotFirstCashbackAmount: 35 },
        null,
      ],
      policyFirstCashbackAmount: 30,
      policyNotFirstCashbackAmount: 30,
    })
    expect(h.find('.pf-title')!.textContent).toBe('大于当前政策流量卡返现金额代理商')
    expect(lines()).toEqual([
      ['代理商名称王磊', '政策名称大机Quenmor标准政策', '当前首次返现金额40', '政策首次返现金额30', '当前非首次返现金额35', '政策非首次返现金额30'],
    ])
  })

  it.each([undefined, 'text', { needAdjustAgentList: 'x' }, []])('with %j stored the page is empty', async (neeData) => {
    await openInfo(neeData)
    expect(lines()).toEqual([])
  })
})
