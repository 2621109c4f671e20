/*
 * Binds the abstract classes that the app injects to the classes that do the work, so callers
 * depend on the abstract class alone. Most entries are plain token-to-class pairs, which Angular
 * instantiates on first injection and then shares within that injector. The back-end client, the
 * push client and the in-app browser come from provider definitions kept beside their own code.
 * Adding a port means adding its pair here; without one, injecting the abstract class fails with a
 * missing-provider error.
 */
import { Provider } from '@angular/core';

import { CapacitorAppLifecycle } from './app/capacitor-app-lifecycle';
import { AppLifecycle } from './app/app-lifecycle';
import { provideBackendClient } from './backend/backend.providers';
import { providePushClient } from './push/push.providers';
import { CapacitorOnScreenKeyboard } from './app/capacitor-on-screen-keyboard';
import { CapacitorSplashScreen } from './app/capacitor-splash-screen';
import { OnScreenKeyboard } from './app/on-screen-keyboard';
import { SplashScreen } from './app/splash-screen';
import { CameraCapture } from './camera/camera-capture';
import { CapacitorCameraCapture } from './camera/capacitor-camera-capture';
import { CapacitorDeviceInfo } from './device/capacitor-device-info';
import { DeviceInfo } from './device/device-info';
import { ActionSheets } from './dialogs/action-sheets';
import { CapacitorActionSheets } from './dialogs/capacitor-action-sheets';
import { CapacitorNativeDialogs } from './dialogs/capacitor-native-dialogs';
import { CapacitorToasts } from './dialogs/capacitor-toasts';
import { NativeDialogs } from './dialogs/native-dialogs';
import { PlainAlert } from './dialogs/plain-alert';
import { WindowPlainAlert } from './dialogs/window-plain-alert';
import { Toasts } from './dialogs/toasts';
import { CapacitorShareSheet } from './external/capacitor-share-sheet';
import { ExternalApps } from './external/external-apps';
import { ShareSheet } from './external/share-sheet';
import { SystemExternalApps } from './external/system-external-apps';
import { CapacitorFileStore } from './files/capacitor-file-store';
import { FileStore } from './files/file-store';
import { IN_APP_BROWSER_PROVIDER } from './in-app-browser/in-app-browser.providers';
import { CapacitorLocationProvider } from './location/capacitor-location-provider';
import { LocationProvider } from './location/location-provider';
import { MapScriptLoader, PlainMapScriptLoader } from './map/map-script-loader';
import { MapView } from './map/map-view';
import { MapViewChooser } from './map/map-view-chooser';
import { CapacitorNetworkStatus } from './network/capacitor-network-status';
import { NetworkStatus } from './network/network-status';
import { StorageLocalSettings } from './settings/storage-local-settings';
import { LocalSettings } from './settings/local-settings';

/** The real implementation of every platform port, for the root module. */
export function providePlatform(): Provider[] {
  // The push entry relies on the back-end entry: its factory injects BackendClient and throws
  // unless that is an HttpBackendClient or a NativeBackendClient. Replacing the back-end binding
  // with some other implementation therefore breaks the injection of PushClient, unless that is
  // replaced too. Position does not matter between different tokens, since Angular resolves them
  // by token and not by order. For the same token the last entry wins, so an override has to come
  // after this list. Each call returns a fresh array, which a caller may extend without affecting
  // others.
  return [
    ...provideBackendClient(),
    ...providePushClient(),
    { provide: LocalSettings, useClass: StorageLocalSettings },
    { provide: DeviceInfo, useClass: CapacitorDeviceInfo },
    { provide: NetworkStatus, useClass: CapacitorNetworkStatus },
    { provide: LocationProvider, useClass: CapacitorLocationProvider },
    { provide: CameraCapture, useClass: CapacitorCameraCapture },
    { provide: FileStore, useClass: CapacitorFileStore },
    { provide: ExternalApps, useClass: SystemExternalApps },
    { provide: ShareSheet, useClass: CapacitorShareSheet },
    { provide: NativeDialogs, useClass: CapacitorNativeDialogs },
    { provide: PlainAlert, useClass: WindowPlainAlert },
    { provide: Toasts, useClass: CapacitorToasts },
    { provide: ActionSheets, useClass: CapacitorActionSheets },
    { provide: SplashScreen, useClass: CapacitorSplashScreen },
    { provide: OnScreenKeyboard, useClass: CapacitorOnScreenKeyboard },
    { provide: AppLifecycle, useClass: CapacitorAppLifecycle },
    IN_APP_BROWSER_PROVIDER,
    { provide: MapView, useClass: MapViewChooser },
    { provide: MapScriptLoader, useClass: PlainMapScriptLoader },
  ];
}
