export { BaseUIMediator, type MediatorClass } from './BaseUIMediator';
export { EUILayer } from './EUILayer';
export { FGuiData } from './FGuiData';
export { FGuiEx, type LayerScreen, type ScreenClass } from './FGuiEx';
export { type LoadingPopupApi, LoadingPopupLink } from './LoadingPopupLink';
export { LoadUIPack } from './LoadUIPack';
export { type SettingsButton, type SettingsGlobals, settingsGlobals } from './SettingsButton';
