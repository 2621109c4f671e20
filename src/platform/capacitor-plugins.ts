import { loadOnce } from './load-once';

/**
 * The Capacitor plugins, each module loaded on its first use, so that start-up carries neither them nor Capacitor's
 * runtime. A loader hands back the module, not the plugin: a plugin proxy answers every name, `then` too, so a promise
 * must never resolve with one.
 */
export const capacitorPlugins = {
  actionSheet: loadOnce(() => import('@capacitor/action-sheet')),
  app: loadOnce(() => import('@capacitor/app')),
  browser: loadOnce(() => import('@capacitor/browser')),
  camera: loadOnce(() => import('@capacitor/camera')),
  device: loadOnce(() => import('@capacitor/device')),
  dialog: loadOnce(() => import('@capacitor/dialog')),
  filesystem: loadOnce(() => import('@capacitor/filesystem')),
  geolocation: loadOnce(() => import('@capacitor/geolocation')),
  keyboard: loadOnce(() => import('@capacitor/keyboard')),
  network: loadOnce(() => import('@capacitor/network')),
  secureStorage: loadOnce(() => import('@aparajita/capacitor-secure-storage')),
  share: loadOnce(() => import('@capacitor/share')),
  splashScreen: loadOnce(() => import('@capacitor/splash-screen')),
  toast: loadOnce(() => import('@capacitor/toast')),
};
