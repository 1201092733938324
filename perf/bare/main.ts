// The yardstick of the first screen: a bare Vue page with one Vant form, nothing of the app.
import { createApp } from 'vue'
import { showDialog, showToast } from 'vant'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
import BareForm from './BareForm.vue'

createApp(BareForm, { toast: () => showToast('ok'), dialog: () => showDialog({ message: 'ok' }) }).mount('#app')
