// Records of the agent's own account: ID photos, the phone change under way, the business
// agreement's signing records, party B's values and the signed contract file.
import { area, type Db, type DemoAgent } from '../data.ts'

// where the sandbox serves its stored files (FILES_PREFIX of core.ts, which imports this area)
const FILES_PREFIX = '/sandbox-files/'

export interface SigningRow {
  agreementTemplateName: string
  createTime: string
  agentApplyStatus: string
}

export interface PartyValues {
  agentName: string
  businessLicense: string
  address: string
  legalPerson: string
}

interface AccountRecords {
  /** agent number → the stored ID photos */
  photos: Map<string, { idCardFrontUrl: string; idCardBackUrl: string }>
  /** agents who proved the account for a phone change (SMS or identity) */
  proven: Set<string>
  /** `${purpose}|${phone}` → the SMS code sent for the phone change */
  sms: Map<string, string>
  /** agent number → signing records, newest first */
  signing: Map<string, SigningRow[]>
  /** agent number → the stored signature picture */
  signatures: Map<string, string>
}

export const CONTRACT_FILE = 'contract-demo.pdf'
const FRONT_FILE = 'idcard-front-demo.svg'
const BACK_FILE = 'idcard-back-demo.svg'

/** an agent whose party B values are all missing on the server */
export const NO_PARTY_VALUES = 'Ag20000003'

const TEMPLATE = '代理商业务协作协议（2027版）'

// a one-page PDF, small enough to keep inline
function contractPdf(): Buffer {
  const text = 'BT /F1 18 Tf 72 720 Td (Agency business cooperation agreement - signed copy) Tj ET'
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let body = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((o, i) => {
    offsets.push(body.length)
    body += `${i + 1} 0 obj\n${o}\nendobj\n`
  })
  const xref = body.length
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(body, 'latin1')
}

function cardPicture(side: string, colour: string): Buffer {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200"><rect width="320" height="200" rx="14" fill="${colour}"/><text x="160" y="110" font-size="28" text-anchor="middle" fill="#ffffff">${side}</text></svg>`,
  )
}

function signingOf(agentNo: string): SigningRow[] {
  if (agentNo === 'Ag10000001')
    return [
      { agreementTemplateName: '流量卡业务补充协议', createTime: '2026-12-20 09:15:42', agentApplyStatus: 'CHANNEL' },
      { agreementTemplateName: '代理商业务协作协议（2026版）', createTime: '2026-03-02 14:08:11', agentApplyStatus: 'FINISHED' },
      { agreementTemplateName: '代理商业务协作协议（2025版）', createTime: '2025-03-18 10:40:05', agentApplyStatus: 'FINISHED' },
      { agreementTemplateName: '终端押金补充协议', createTime: '2025-06-09 16:22:30', agentApplyStatus: 'REJECTED' },
    ]
  return []
}

/** The area's records, made on first use; the demo pictures and contract are stored files. */
export function accountRecords(db: Db): AccountRecords {
  return area(db, 'accountOwn', () => {
    db.files.set(FRONT_FILE, { type: 'image/svg+xml', content: cardPicture('身份证正面', '#5b8ff9') })
    db.files.set(BACK_FILE, { type: 'image/svg+xml', content: cardPicture('身份证反面', '#61ddaa') })
    db.files.set(CONTRACT_FILE, { type: 'application/pdf', content: contractPdf() })
    const photos = new Map<string, { idCardFrontUrl: string; idCardBackUrl: string }>()
    const signing = new Map<string, SigningRow[]>()
    for (const a of db.agents) {
      if (a.nameStatus === 'Y') photos.set(a.agentNo, { idCardFrontUrl: FILES_PREFIX + FRONT_FILE, idCardBackUrl: FILES_PREFIX + BACK_FILE })
      signing.set(a.agentNo, signingOf(a.agentNo))
    }
    return { photos, proven: new Set(), sms: new Map(), signing, signatures: new Map() }
  })
}

/** Party B's values in the agreement for an agent. */
export function partyValues(agent: DemoAgent): Partial<PartyValues> {
  if (agent.agentNo === NO_PARTY_VALUES) return {}
  return {
    agentName: `${agent.name}商贸有限公司`,
    businessLicense: `91110105MA0${agent.agentNo.slice(-6)}X`,
    address: '北京市朝阳区建国路88号院3号楼12层1203室',
    legalPerson: agent.name,
  }
}

export const contractAddress = () => FILES_PREFIX + CONTRACT_FILE

export const NEW_SIGNING_TEMPLATE = TEMPLATE
