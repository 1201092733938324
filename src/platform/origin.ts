// The origin the app is served from.

/** The app's own origin, as "scheme://host[:port]". */
export function appOrigin(): string {
  return window.location.origin
}
