// The sandbox is one world: a policy id, an agent number or a member that one function hands
// out is one that every other function accepts, for every demo agent.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import http from 'node:http'
import { apiTable, type ApiName } from '@/common/apiTable'
import { createSandbox } from '../sandbox/core'
import { signIn } from '../sandbox/data'

/**
 * One sandbox serves all the tests here and is not reset between them, so they rely on the demo
 * data staying as it was created.
 */
const box = createSandbox()
let url = ''
let close: () => Promise<void>

beforeAll(async () => {
  ;({ url, close } = await box.listen())
})
afterAll(() => close())

type Reply = { code: string; message?: string; data?: any }

// node's own client: the page's fetch would be held to the page's origin
function call(agentNo: string, fn: ApiName, params: Record<string, unknown>): Promise<Reply> {
  // Method and path come from the app's own api table, so a function is reached by name in the
  // same way the app reaches it. A name missing from the table throws on the next line.
  const entry = apiTable.find((e) => e.name === fn)!
  const get = entry.method === 'GET'
  // In a query every value becomes text: pageSize 50 arrives as "50" for a GET, but stays a number
  // in the JSON body of a POST.
  const query = get ? `?${new URLSearchParams(params as Record<string, string>)}` : ''
  // Each call signs the agent in directly in the sandbox's data, so no login request is needed and
  // calls as different agents can be mixed freely.
  const headers = { token: signIn(box.db, agentNo), 'content-type': 'application/json' }
  return new Promise((resolve, reject) => {
    const req = http.request(`${url}${entry.path}${query}`, { method: entry.method, headers }, (res) => {
      let body = ''
      res.on('data', (c) => (body += c))
      res.on('end', () => resolve(JSON.parse(body)))
    })
    req.on('error', reject)
    req.end(get ? undefined : JSON.stringify(params))
  })
}

/** the data of a reply that must be code "1" */
async function data(agentNo: string, fn: ApiName, params: Record<string, unknown>): Promise<any> {
  // The function name and its parameters are given as the assertion's message, because most calls
  // are made inside nested loops where the failing one could not be told otherwise.
  const reply = await call(agentNo, fn, params)
  expect(reply, `${fn} ${JSON.stringify(params)}`).toMatchObject({ code: '1' })
  return reply.data
}

const ids = (rows: Array<{ id: unknown }>) => rows.map((r) => r.id)
/**
 * The test table below is built while the file is being collected, before beforeAll runs. This
 * works because the sandbox has its agents as soon as it is created, without listening.
 */
const loginAgents = () => box.db.agents.map((a) => a.agentNo)

describe('the demo world', () => {
  it.each(loginAgents())('%s: every own policy type lists policies, and every policy gives its rates', async (agentNo) => {
    const types = await data(agentNo, 'getPricePolicyList', { agentNo })
    // An empty list would let the loop below pass without checking anything, so each level asserts
    // that it has entries.
    expect(types.length).toBeGreaterThan(0)
    for (const type of types) {
      // What one function hands out is the input of the next: a type's code selects its policies,
      // and a policy's id selects its rates.
      const policies = await data(agentNo, 'productChange', { agentNo, type: type.code })
      expect(policies.length, type.code).toBeGreaterThan(0)
      for (const p of policies) expect(await data(agentNo, 'getMyRate', { agentNo, policyId: p.id })).toHaveProperty('creditRate')
    }
  })

  it.each(['Ag10000001', 'Ag20000001'])('%s: every member of its pickers has its policies, set up or held, each with its record', async (agentNo) => {
    // The two pickers page under different names (currentPage and pageNum) and answer in different
    // shapes (data and list), yet must give the same members in the same order.
    const picked = await data(agentNo, 'chooseTeamList', { name: '', currentPage: 1, pageSize: 50 })
    const listed = await data(agentNo, 'getMyTeam', { currentAgentNo: agentNo, agentName: '', broadPolicyType: '', pageNum: 1, pageSize: 50 })
    expect(picked.data.map((m: { agentNo: string }) => m.agentNo)).toEqual(listed.list.map((m: { agentNo: string }) => m.agentNo))
    const own = await data(agentNo, 'getPricePolicyList', { agentNo })
    for (const member of picked.data) {
      expect(await data(agentNo, 'MyTeamInfo', { agentNo: member.agentNo })).toHaveProperty('agentName', member.name)
      const types = await data(agentNo, 'getPricePolicyList', { agentNo: member.agentNo })
      // The member's types must be a subset of the agent's own: a member cannot hold a type that
      // the agent above does not have.
      expect(own.map((t: { code: string }) => t.code)).toEqual(expect.arrayContaining(types.map((t: { code: string }) => t.code)))
      for (const type of own) {
        // For example, if the agent's own policies of a type were 1, 2 and 3 and the member held
        // 2, the offered ones would have to be 1 and 3. An id in both lists, or in neither, breaks
        // the comparison.
        const ownPolicies = await data(agentNo, 'productChange', { agentNo, type: type.code })
        const held = await data(agentNo, 'productChange', { agentNo: member.agentNo, type: type.code })
        const offered = await data(agentNo, 'getProduct', { agentNo: member.agentNo, type: type.code })
        // held and offered split the agent's own policies of the type
        expect([...ids(held), ...ids(offered)].sort()).toEqual(ids(ownPolicies).sort())
        // The member's type list shows a type exactly when at least one policy of it is held;
        // types with offers alone are left out.
        expect(types.some((t: { code: string }) => t.code === type.code)).toBe(held.length > 0)
        for (const p of [...held, ...offered]) {
          // No expectation is needed on these two, since data() already fails on any code but "1".
          // Both held and offered policies must be accepted.
          await data(agentNo, 'getPolicyInfo', { agentNo: member.agentNo, policyId: p.id })
          await data(agentNo, 'getPolicyScope', { agentNo: member.agentNo, policyId: p.id })
        }
      }
    }
  })

  it('the stock lists the own policies of each type, and each opens its terminals', async () => {
    const agentNo = 'Ag10000001'
    for (const type of await data(agentNo, 'getPricePolicyList', { agentNo })) {
      const policies = await data(agentNo, 'productChange', { agentNo, type: type.code })
      const rows = await data(agentNo, 'stockList', { agentNo, policyType: type.code })
      // Compared without sorting, so the stock rows must follow the order of the policy list.
      expect(rows.map((r: { policyId: unknown }) => r.policyId)).toEqual(ids(policies))
      for (const r of rows) {
        const detail = await data(agentNo, 'getStockDetail', { policyId: r.policyId, pageNum: 1, pageSize: 20, sn: '', type: 'INIT' })
        // The three state counts together make up the row's count, although the request names the
        // type INIT.
        expect(detail.initCount + detail.installCount + detail.activeCount).toBe(r.count)
      }
    }
  })

  it("the pricing products are the agent's own policies", async () => {
    const agentNo = 'Ag10000001'
    const products = await data(agentNo, 'obtailBatchList', { agentNo })
    // The number is that of the demo data: an own policy added for this agent changes it.
    expect(products).toHaveLength(4)
    for (const product of products) {
      const policies = await data(agentNo, 'productChange', { agentNo, type: product.policyType })
      // The two functions name the same thing differently: a product's name is the policy's
      // policyName, and its policyType is the type asked for.
      expect(policies).toContainEqual(expect.objectContaining({ id: product.id, policyName: product.name }))
    }
  })

  it('a policy of no agent, or one of another team, is refused', async () => {
    // These go through call() because data() would fail on the code "0" expected here. The first
    // uses an id that is not in the demo data, the others an agent of another team.
    expect(await call('Ag10000001', 'getMyRate', { agentNo: 'Ag10000001', policyId: 999 })).toMatchObject({ code: '0', message: '政策不存在' })
    expect(await call('Ag10000001', 'productChange', { agentNo: 'Ag20000011', type: 'DQTV' })).toMatchObject({ code: '0' })
    expect(await call('Ag10000001', 'getPricePolicyList', { agentNo: 'Ag20000011' })).toMatchObject({ code: '0' })
  })
})
