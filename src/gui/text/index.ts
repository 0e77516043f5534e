export { GRichTextField } from './GRichTextField';
export { GTextField } from './GTextField';
export { GTextInput } from './GTextInput';
