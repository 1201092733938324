// Vant's NumberKeyboard as a layer of its page.
import { NumberKeyboard } from 'vant'
import 'vant/es/number-keyboard/style/index'
import { layered } from './layered'

export default layered('layerNumberKeyboard', NumberKeyboard)
