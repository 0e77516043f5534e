export { GList } from './GList';
export { GScrollBar } from './GScrollBar';
export { ScrollPane } from './ScrollPane';
