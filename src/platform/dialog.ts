// Vant's dialog with its styles: loaded after the first screen, which shows none.
import 'vant/es/dialog/style/index'

export { showDialog, closeDialog } from 'vant'
