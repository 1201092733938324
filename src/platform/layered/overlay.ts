// Vant's Overlay as a layer of its page.
import { Overlay } from 'vant'
import 'vant/es/overlay/style/index'
import { layered } from './layered'

export default layered('layerOverlay', Overlay)
