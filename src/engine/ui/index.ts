export { Button } from './Button';
export { Dialog } from './Dialog';
export { DialogManager } from './DialogManager';
export { Image } from './Image';
export { UIComponent } from './UIComponent';
