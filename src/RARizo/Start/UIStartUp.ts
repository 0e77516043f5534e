import type { SafeArea } from '../Platform/IPlatform';

/**
 * The start-up steps that belong to the UI framework: registering the UI-runtime classes by
 * object type, and creating the UI root and its layers. The UI framework fills these in when
 * its module loads; until then start-up runs without a UI root.
 */
export const UIStartUp: {
  registerClasses: () => void;
  initLayers: (safeArea: SafeArea | null) => void;
} = {
  registerClasses: () => {},
  initLayers: () => {},
};
