// The picture upload: one file, multipart, straight to the upload endpoint; and the one road
// from picking a photo to its stored address.
import { chooseImage, compressImage, hideLoading, showLoading, showToast, uploadFile, DEFAULT_TIMEOUT, type ImageSource } from '@/platform'
import { settings } from '@/settings'
import { tokenToSend } from './session'
import { isRecord } from './replyKinds'
import { endSessionOn } from './request'

export interface UploadReply {
  statusCode: number
  /** the reply body as text: for a stored picture, an envelope whose data is its address */
  data: string
}

export type UploadKind = 'photo' | 'ter'

const PATHS: Record<UploadKind, string> = {
  photo: '/qlmz/common/upload',
  ter: '/qlmz/app/common/scanTerminalCode',
}

/** Uploads a picture; the callback gets the raw reply of every completed upload. */
export function doUploadImage(filePath: string, kind: UploadKind, callback: (reply: UploadReply) => void): void {
  const token = tokenToSend()
  // the session moved on under this tab: nothing goes, the tab starts again
  if (token === null) return
  uploadFile({
    url: settings.baseUrl + (PATHS[kind] ?? PATHS.photo),
    filePath,
    name: 'file',
    header: { token, version: '4.1' },
    timeout: DEFAULT_TIMEOUT,
  }).then(
    (reply) => {
      endSessionOn(envelopeOf(reply.data))
      callback({ statusCode: reply.statusCode, data: reply.data })
    },
    (failure: { errMsg?: string }) => showToast({ title: failure?.errMsg || '上传失败' }),
  )
}

/** The envelope a reply text holds; an empty record when it holds none. */
function envelopeOf(text: string): Record<string, unknown> {
  try {
    const body: unknown = JSON.parse(text)
    return isRecord(body) ? body : {}
  } catch {
    return {}
  }
}

/** The stored picture's address from an upload reply, or '' when the body holds none. */
export function uploadedAddress(reply: UploadReply): string {
  const address = envelopeOf(reply.data).data
  return typeof address === 'string' ? address : ''
}

export interface PhotoOptions {
  /** where the picture may come from: the album or the camera, both by default */
  sourceType?: ImageSource[]
  /** JPEG quality of the compressed copy */
  quality?: 70 | 80
  kind?: UploadKind
}

/**
 * Picks, compresses and uploads one picture under the masked overlay. Gives back the stored
 * picture's address only for HTTP 200 with code "1"; otherwise shows the message (or
 * "上传失败") and gives back nothing. A cancelled pick shows nothing.
 */
export async function uploadPhoto({ sourceType, quality = 80, kind = 'photo' }: PhotoOptions = {}): Promise<string | undefined> {
  const path = await chooseImage({ sourceType })
  if (!path) return undefined
  let compressed: string
  try {
    compressed = await compressImage(path, quality)
  } catch {
    showToast({ title: '上传失败', icon: 'none' })
    return undefined
  }
  return uploadPicture(compressed, kind)
}

/**
 * Uploads a picture the device holds (a drawn signature, a painted poster) under the masked
 * overlay (its text `title`); its stored address on HTTP 200 with code "1", otherwise the message and nothing.
 */
export async function uploadPicture(filePath: string, kind: UploadKind = 'photo', title = '上传中'): Promise<string | undefined> {
  const token = tokenToSend()
  if (token === null) return undefined
  showLoading({ title, mask: true })
  let reply: { statusCode: number; data: string }
  try {
    reply = await uploadFile({
      url: settings.baseUrl + PATHS[kind],
      filePath,
      name: 'file',
      header: { token, version: '4.1' },
      timeout: DEFAULT_TIMEOUT,
    })
  } catch {
    hideLoading()
    showToast({ title: '上传失败', icon: 'none' })
    return undefined
  }
  hideLoading()
  const envelope = envelopeOf(reply.data)
  endSessionOn(envelope)
  if (reply.statusCode === 200 && envelope.code === '1' && typeof envelope.data === 'string' && envelope.data) return envelope.data
  // only a refusal's own message says why; any other failure reads as one, whatever its body says
  const refusal = reply.statusCode === 200 && envelope.code !== '1' && typeof envelope.message === 'string' ? envelope.message : ''
  showToast({ title: refusal || '上传失败', icon: 'none' })
  return undefined
}
