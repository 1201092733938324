// Vant's Dialog component as a layer of its page.
import { Dialog } from 'vant'
import 'vant/es/dialog/style/index'
import { layered } from './layered'

export default layered('layerDialog', Dialog, { closesOnPopstate: true })
