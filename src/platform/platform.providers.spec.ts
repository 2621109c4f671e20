/*
 * Builds the real provider list in a test module and injects from it, so a port with no binding or
 * a constructor that throws fails here. The first test runs without a cordova object on the window
 * and the second with one, which shows that the in-app browser depends on the host while the
 * provider list is requested the same way.
 */
import { TestBed } from '@angular/core/testing';

import { AppLifecycle } from './app/app-lifecycle';
import { OnScreenKeyboard } from './app/on-screen-keyboard';
import { SplashScreen } from './app/splash-screen';
import { CameraCapture } from './camera/camera-capture';
import { DeviceInfo } from './device/device-info';
import { ActionSheets } from './dialogs/action-sheets';
import { NativeDialogs } from './dialogs/native-dialogs';
import { Toasts } from './dialogs/toasts';
import { ExternalApps } from './external/external-apps';
import { ShareSheet } from './external/share-sheet';
import { FileStore } from './files/file-store';
import { CordovaInAppBrowser } from './in-app-browser/cordova-in-app-browser';
import { IframeInAppBrowser } from './in-app-browser/iframe-in-app-browser';
import { InAppBrowser } from './in-app-browser/in-app-browser';
import { LocationProvider } from './location/location-provider';
import { MapView } from './map/map-view';
import { MapViewChooser } from './map/map-view-chooser';
import { NetworkStatus } from './network/network-status';
import { providePlatform } from './platform.providers';
import { LocalSettings } from './settings/local-settings';
import { StorageLocalSettings } from './settings/storage-local-settings';

describe('providePlatform', () => {
  // Only the second test sets this global; deleting it after each test keeps the plain-browser
  // test independent of the order they run in.
  afterEach(() => delete (window as any).cordova);

  it('builds every layer in a browser', () => {
    TestBed.configureTestingModule({ providers: providePlatform() });
    const ports = [
      LocalSettings,
      DeviceInfo,
      NetworkStatus,
      LocationProvider,
      CameraCapture,
      FileStore,
      ExternalApps,
      ShareSheet,
      NativeDialogs,
      Toasts,
      ActionSheets,
      SplashScreen,
      OnScreenKeyboard,
      AppLifecycle,
      InAppBrowser,
      MapView,
    ];
    // The ports are classes that exist at run time, so each serves both as the injection token and
    // as the type to check the instance against.
    ports.forEach((port) => expect(TestBed.inject(port as any)).toBeInstanceOf(port));
    // The loop above accepts any subclass of a port; these three lines pin down the exact
    // implementation expected in a browser.
    expect(TestBed.inject(LocalSettings)).toBeInstanceOf(StorageLocalSettings);
    expect(TestBed.inject(MapView)).toBeInstanceOf(MapViewChooser);
    expect(TestBed.inject(InAppBrowser)).toBeInstanceOf(IframeInAppBrowser);
  });

  it('uses the phone’s in-app browser plugin when the phone has it', () => {
    // Set before the providers are requested and injected, so the plugin is already visible
    // whichever of those moments makes the choice. The stub only has to exist: open is not called
    // here.
    (window as any).cordova = { InAppBrowser: { open: () => undefined } };
    TestBed.configureTestingModule({ providers: providePlatform() });
    expect(TestBed.inject(InAppBrowser)).toBeInstanceOf(CordovaInAppBrowser);
  });
});
