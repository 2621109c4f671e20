/*
 * Pairs each platform port with the fake that stands in for it, and turns the pairs into Angular
 * providers for a test module. The table drives everything: `provideFakePlatform` expands each row
 * into a provider for the fake and an alias from the port to it. The fakes are also exported again
 * from here, so a spec can take the provider function and the fakes it wants to inspect from a
 * single import.
 */
import { Provider, Type } from '@angular/core';

import { AppLifecycle } from '../app/app-lifecycle';
import { BackendClient } from '../backend/backend-client';
import { FakeBackendClient } from '../backend/backend-client.fake';
import { MapScriptLoader } from '../map/map-script-loader';
import { FakeMapScriptLoader } from '../map/map-script-loader.fake';
import { PushClient } from '../push/push-client';
import { FakePushClient } from '../push/push-client.fake';
import { FakeAppLifecycle } from '../app/app-lifecycle.fake';
import { OnScreenKeyboard } from '../app/on-screen-keyboard';
import { FakeOnScreenKeyboard } from '../app/on-screen-keyboard.fake';
import { SplashScreen } from '../app/splash-screen';
import { FakeSplashScreen } from '../app/splash-screen.fake';
import { CameraCapture } from '../camera/camera-capture';
import { FakeCameraCapture } from '../camera/camera-capture.fake';
import { DeviceInfo } from '../device/device-info';
import { FakeDeviceInfo } from '../device/device-info.fake';
import { ActionSheets } from '../dialogs/action-sheets';
import { FakeActionSheets } from '../dialogs/action-sheets.fake';
import { NativeDialogs } from '../dialogs/native-dialogs';
import { FakeNativeDialogs } from '../dialogs/native-dialogs.fake';
import { PlainAlert } from '../dialogs/plain-alert';
import { FakePlainAlert } from '../dialogs/plain-alert.fake';
import { Toasts } from '../dialogs/toasts';
import { FakeToasts } from '../dialogs/toasts.fake';
import { ExternalApps } from '../external/external-apps';
import { FakeExternalApps } from '../external/external-apps.fake';
import { ShareSheet } from '../external/share-sheet';
import { FakeShareSheet } from '../external/share-sheet.fake';
import { FileStore } from '../files/file-store';
import { FakeFileStore } from '../files/file-store.fake';
import { InAppBrowser } from '../in-app-browser/in-app-browser';
import { FakeInAppBrowser } from '../in-app-browser/in-app-browser.fake';
import { LocationProvider } from '../location/location-provider';
import { FakeLocationProvider } from '../location/location-provider.fake';
import { MapView } from '../map/map-view';
import { FakeMapView } from '../map/map-view.fake';
import { NetworkStatus } from '../network/network-status';
import { FakeNetworkStatus } from '../network/network-status.fake';
import { LocalSettings } from '../settings/local-settings';
import { FakeLocalSettings } from '../settings/local-settings.fake';

/**
 * The rows of the replacement, port first and fake second. A port may be an abstract class, since
 * it only serves as a token, while a fake must be a concrete class that Angular can instantiate.
 * Both sides are typed `unknown`, so the compiler does not compare a fake with its port: whoever
 * adds a row has to pair them correctly.
 */
const FAKES: [abstract new (...args: any[]) => unknown, Type<unknown>][] = [
  [LocalSettings, FakeLocalSettings],
  [DeviceInfo, FakeDeviceInfo],
  [NetworkStatus, FakeNetworkStatus],
  [LocationProvider, FakeLocationProvider],
  [CameraCapture, FakeCameraCapture],
  [FileStore, FakeFileStore],
  [ExternalApps, FakeExternalApps],
  [ShareSheet, FakeShareSheet],
  [NativeDialogs, FakeNativeDialogs],
  [PlainAlert, FakePlainAlert],
  [Toasts, FakeToasts],
  [ActionSheets, FakeActionSheets],
  [SplashScreen, FakeSplashScreen],
  [OnScreenKeyboard, FakeOnScreenKeyboard],
  [AppLifecycle, FakeAppLifecycle],
  [InAppBrowser, FakeInAppBrowser],
  [MapView, FakeMapView],
  [MapScriptLoader, FakeMapScriptLoader],
  [BackendClient, FakeBackendClient],
  [PushClient, FakePushClient],
];

/**
 * Every platform port (phone layers, back-end and push clients) replaced by its fake. Each fake is one instance, reachable under both tokens:
 * `TestBed.inject(FakeNativeDialogs)` is the `NativeDialogs` the code under test receives.
 */
export function provideFakePlatform(): Provider[] {
  // One row gives two providers: `[Toasts, FakeToasts]` becomes `FakeToasts` itself and `{
  // provide: Toasts, useExisting: FakeToasts }`. `useExisting` makes the port an alias; with
  // `useClass` Angular would build a second object, and a test would inspect a fake that the code
  // under test never touched.
  return FAKES.flatMap(([port, fake]) => [fake, { provide: port, useExisting: fake }]);
}

/**
 * Keep this list in step with `FAKES`: a fake added to the table is provided without being listed
 * here, but specs cannot import it from this module.
 */
export {
  FakeActionSheets,
  FakeBackendClient,
  FakeMapScriptLoader,
  FakePushClient,
  FakeAppLifecycle,
  FakeCameraCapture,
  FakeDeviceInfo,
  FakeExternalApps,
  FakeFileStore,
  FakeInAppBrowser,
  FakeLocalSettings,
  FakeLocationProvider,
  FakeMapView,
  FakeNativeDialogs,
  FakeNetworkStatus,
  FakePlainAlert,
  FakeOnScreenKeyboard,
  FakeShareSheet,
  FakeSplashScreen,
  FakeToasts,
};
