// Vant's Calendar in its pop-up as a layer of its page.
import { Calendar } from 'vant'
import 'vant/es/calendar/style/index'
import { layered } from './layered'

export default layered('layerCalendar', Calendar, { closesOnPopstate: true })
