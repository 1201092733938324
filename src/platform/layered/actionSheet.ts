// Vant's ActionSheet as a layer of its page.
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style/index'
import { layered } from './layered'

export default layered('layerActionSheet', ActionSheet, { closesOnPopstate: true })
