import { hostGlobals } from '@hosts';

/** The page's settings button as the screens see it: made by the home screen's settings code. */
export interface SettingsButton {
  visible: boolean;
  disabled: boolean;
}

export interface SettingsGlobals {
  setting_btn?: SettingsButton | null;
  setting_isVisible?: boolean;
}

/** The page globals `setting_btn` and `setting_isVisible`. */
export function settingsGlobals(): SettingsGlobals {
  return hostGlobals() as SettingsGlobals;
}
