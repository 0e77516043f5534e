export { GButton } from './GButton';
export { GComboBox } from './GComboBox';
export { GComponent } from './GComponent';
export { GLabel } from './GLabel';
export { GProgressBar } from './GProgressBar';
export { GRoot } from './GRoot';
export { GSlider } from './GSlider';
