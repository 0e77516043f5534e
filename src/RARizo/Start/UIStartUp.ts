import type { SafeArea } from '../Platform/IPlatform';

/**
 * The steps that belong to the UI framework: registering the UI-runtime classes by object type,
 * creating the UI root and its layers, and showing a text toast for the platform. The UI framework
 * fills these in when its module loads; until then start-up runs without a UI root and a toast is
 * only logged.
 */
export const UIStartUp: {
  registerClasses: () => void;
  initLayers: (safeArea: SafeArea | null) => void;
  toast: (text: string) => void;
} = {
  registerClasses: () => {},
  initLayers: () => {},
  toast: (text) => console.log(`[Toast]${text}`),
};
