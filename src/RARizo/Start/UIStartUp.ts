import type { SafeArea } from '../Platform/IPlatform';

/**
 * The steps that belong to the UI framework: registering the UI-runtime classes by object type,
 * creating the UI root and its layers, and showing a text toast (true once it is on screen; false
 * while no toast can show yet). The UI framework fills these in when its module loads; until then
 * start-up runs without a UI root and a toast is only logged.
 */
export const UIStartUp: {
  registerClasses: () => void;
  initLayers: (safeArea: SafeArea | null) => void;
  toast: (text: string) => boolean;
} = {
  registerClasses: () => {},
  initLayers: () => {},
  toast: (text) => {
    console.log(`[Toast]${text}`);
    return false;
  },
};
