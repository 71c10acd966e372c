/** The router's dialog component with its styles, read apart from the first card. */
import '../styles/framework7/dialog.less';
export { default } from 'framework7/components/dialog';
