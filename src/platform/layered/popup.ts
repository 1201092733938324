// Vant's Popup as a layer of its page.
import { Popup } from 'vant'
import 'vant/es/popup/style/index'
import { layered } from './layered'

export default layered('layerPopup', Popup)
