// The face-verification page's address: on the server's base address (the app's own origin when
// the setting is empty), with the sign-in token, the environment and the agent number.
export interface FaceAddress {
  /** the page to show */
  src: string
  /** the one origin it may be shown from and post messages from; '' when the base is no address */
  origin: string
}

export function faceAddress(baseUrl: string, appOrigin: string, token: string, agentNo: string): FaceAddress {
  let base: URL
  try {
    base = new URL(baseUrl || appOrigin, appOrigin)
  } catch {
    return { src: '', origin: '' }
  }
  const root = base.href.replace(/\/+$/, '')
  const query = `token=${encodeURIComponent(token)}&environment=production&agentNo=${encodeURIComponent(agentNo)}`
  return { src: `${root}/face.html?${query}`, origin: base.origin }
}
