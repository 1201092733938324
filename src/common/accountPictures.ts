// The pictures of the invitation, certificate and about pages: settings of the deployment,
// by default the app's own. Kept out of the settings module so only these pages load them.
import { setting } from '@/settings'
import inviteBackground from '@/static/images/invite-background.svg'
import posterBackground from '@/static/images/poster-background.svg'
import certFrame from '@/static/images/cert-frame.svg'
import certBackground from '@/static/images/cert-background.svg'
import seal from '@/static/images/seal.svg'
import logo from '@/static/images/logo.svg'

export const accountPictures = {
  inviteBackground: setting('VITE_INVITE_BACKGROUND', inviteBackground),
  posterBackground: setting('VITE_POSTER_BACKGROUND', posterBackground),
  certFrame: setting('VITE_CERT_FRAME', certFrame),
  certBackground: setting('VITE_CERT_BACKGROUND', certBackground),
  logo: setting('VITE_LOGO', logo),
  /** the company seal is the app's own picture */
  seal,
}
