// The picture upload: one file, multipart, straight to the upload endpoint.
import { showToast, uploadFile, DEFAULT_TIMEOUT } from '@/platform'
import { settings } from '@/settings'
import { getToken } from './session'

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
  uploadFile({
    url: settings.baseUrl + (PATHS[kind] ?? PATHS.photo),
    filePath,
    name: 'file',
    header: { token: getToken(), version: '4.1' },
    timeout: DEFAULT_TIMEOUT,
  }).then(
    (reply) => callback({ statusCode: reply.statusCode, data: reply.data }),
    (failure: { errMsg?: string }) => showToast({ title: failure?.errMsg || '上传失败' }),
  )
}

/** The stored picture's address from an upload reply, or '' when the body holds none. */
export function uploadedAddress(reply: UploadReply): string {
  try {
    const body = JSON.parse(reply.data)
    return typeof body?.data === 'string' ? body.data : ''
  } catch {
    return ''
  }
}
