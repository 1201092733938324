// The origin the app is served from, for addresses that must be absolute.
export function appOrigin(): string {
  return window.location.origin
}
