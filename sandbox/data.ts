// Demo data of the sandbox: a small consistent world of agents and their sessions. Each
// area of the app keeps its own records in its own module under data/.
import { randomUUID } from 'node:crypto'
import { policyLogos } from './data/policy.ts'

export interface DemoAgent {
  agentNo: string
  /** the login phone; several agents may share one */
  mobileNo: string
  password: string
  name: string
  roleId: number
  grade: number
  initType: string
  hasPinned: boolean
  /** real name done ("Y") or not ("N") */
  nameStatus: 'Y' | 'N'
  /** settlement card bound ("Y") or not ("N") */
  cardStatus: 'Y' | 'N'
  idCardNo: string
  invitationCode: string
  createTime: string
  logo: string
  /** how the upload answers this agent: stores the file, refuses it, or fails with a proxy's HTML page */
  uploads: 'stored' | 'refused' | 'errorPage'
}

/** A demo agent: the given fields over the usual ones. */
export function agent(fields: Partial<DemoAgent> & Pick<DemoAgent, 'agentNo' | 'mobileNo' | 'name'>): DemoAgent {
  return {
    password: 'Demo@2027',
    roleId: 2,
    grade: 1,
    initType: 'authenticated',
    hasPinned: false,
    nameStatus: 'Y',
    cardStatus: 'Y',
    idCardNo: '110101199003078515',
    invitationCode: fields.agentNo,
    createTime: '2025-03-18 10:24:36',
    logo: '',
    uploads: 'stored',
    ...fields,
  }
}

/** The demo agents; the README lists their phones and passwords. */
export function demoAgents(): DemoAgent[] {
  return [
    // one phone, one account, everything done
    agent({ agentNo: 'Ag10000001', mobileNo: '13800138000', name: '张伟' }),
    // one phone holding five accounts, two of them pinned
    agent({ agentNo: 'Ag20000001', mobileNo: '13900139000', name: '李娜', hasPinned: true }),
    agent({ agentNo: 'Ag20000002', mobileNo: '13900139000', name: '李娜', hasPinned: true, grade: 2 }),
    agent({ agentNo: 'Ag20000003', mobileNo: '13900139000', name: '李娜', roleId: 5 }),
    agent({ agentNo: 'Ag20000004', mobileNo: '13900139000', name: '李娜', roleId: 9, grade: 0 }),
    agent({ agentNo: 'Ag20000005', mobileNo: '13900139000', name: '李娜', initType: 'unauthenticated' }),
    // real name and settlement card not done yet
    agent({ agentNo: 'Ag30000001', mobileNo: '13600136000', name: '王芳', nameStatus: 'N', cardStatus: 'N', initType: 'unauthenticated' }),
    // real name done, settlement card not bound yet
    agent({ agentNo: 'Ag30000002', mobileNo: '13500135000', name: '陈静', cardStatus: 'N' }),
    // the special agent of the settings
    agent({ agentNo: 'Ag88888888', mobileNo: '13700137000', name: '赵强' }),
    // everything done, but every picture upload is refused, or answered by a proxy's error page
    agent({ agentNo: 'Ag60000001', mobileNo: '13300133000', name: '周敏', uploads: 'refused' }),
    agent({ agentNo: 'Ag60000002', mobileNo: '13400134000', name: '何平', uploads: 'errorPage' }),
  ]
}

export interface Db {
  agents: DemoAgent[]
  /** token → agent number */
  sessions: Map<string, string>
  files: Map<string, { type: string; content: Buffer }>
  nextFileId: number
  /** the minimum versions that versionUp answers */
  versions: { ovt_android_version: string; ovt_ios_version: string }
  /** free room for the areas' own records */
  areas: Record<string, unknown>
}

export function createDb(): Db {
  return {
    agents: demoAgents(),
    sessions: new Map(),
    // the policies' logos are there from the start, for every page that shows one
    files: new Map(Object.entries(policyLogos())),
    nextFileId: 1,
    versions: { ovt_android_version: '2.2.3', ovt_ios_version: '2.2.3' },
    areas: {},
  }
}

/** Starts a session for an agent and gives back its token. */
export function signIn(db: Db, agentNo: string): string {
  const token = randomUUID().replace(/-/g, '')
  db.sessions.set(token, agentNo)
  return token
}

/** what the upload answers an agent whose pictures are refused, and the page a failing proxy sends */
export const UPLOAD_REFUSAL = '图片上传失败，请重新上传'
export const UPLOAD_ERROR_PAGE = '<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center></body></html>'

export function agentOf(db: Db, agentNo: string | null): DemoAgent | undefined {
  return agentNo ? db.agents.find((a) => a.agentNo === agentNo) : undefined
}

/** The area's own records, made on first use and kept until the sandbox is reset. */
export function area<T>(db: Db, name: string, make: () => T): T {
  if (!(name in db.areas)) db.areas[name] = make()
  return db.areas[name] as T
}
