/** The router's dialog component with the styles of its modal frame and its dialogs, read apart from the first card. */
import '../styles/framework7/modal.less';
import '../styles/framework7/dialog.less';
export { default } from 'framework7/components/dialog';
