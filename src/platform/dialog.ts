// The controls kit's dialog with its styles, loaded on the first modal.
import 'vant/es/dialog/style'
export { showDialog, showConfirmDialog } from 'vant'
