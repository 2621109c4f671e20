/*
 * Runs the camera, upload, address and position services against fake platform objects from the
 * test injector. Each test sets what a fake will answer, through a field such as picture or
 * geocodeAnswer, calls the service, then checks the result and usually the request the fake
 * recorded. The test bed is configured again before each test, so index 0 of a request list is the
 * test's own first call.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { FakeCameraCapture, FakeLocationProvider, FakeMapView } from '../../platform/testing/platform-testing';
import { configureCoreTestBed } from '../../testing/core-test-bed';
import { GMapsService } from './g-maps.service';
import { LocationService } from './location.service';
import { PictureService } from './picture.service';
import { UploadService } from './upload.service';

describe('device services', () => {
  let camera: FakeCameraCapture;

  beforeEach(() => {
    // These three services carry a bare Injectable decorator with no root provider, so injecting
    // them fails unless they are listed here.
    configureCoreTestBed({ providers: [LocationService, GMapsService, PictureService] });
    // The services must work with this same instance, because the tests change its picture and
    // read back its requests.
    camera = TestBed.inject(FakeCameraCapture);
  });

  describe('PictureService.choosePicture', () => {
    // Only 1 selects the camera in choosePicture; 0 reaches the library through the fallback
    // branch.
    it.each([
      { source: 0, expected: 'library' },
      { source: 1, expected: 'camera' },
    ])('source $source opens the $expected with the profile-picture options', async ({ source, expected }) => {
      await expect(TestBed.inject(PictureService).choosePicture(source)).resolves.toBe(camera.picture);
      // toEqual compares the whole request, so a changed number or an added option fails here.
      expect(camera.requests[0]).toEqual({
        source: expected,
        quality: 40,
        width: 200,
        height: 200,
        allowEdit: false,
        saveToAlbum: false,
        correctOrientation: true,
      });
    });

    it('rejects when the user backs out', async () => {
      // An Error in place of the picture text makes the fake reject. choosePicture has no catch,
      // so the caller gets that error unchanged.
      camera.picture = new Error('User cancelled photos app');
      await expect(TestBed.inject(PictureService).choosePicture(1)).rejects.toThrow('cancelled');
    });
  });

  describe('UploadService', () => {
    // The numbering is the reverse of PictureService's: here 0 is the camera and 1 the library.
    // The index may come bare or as a one-element array, with the same result.
    it.each([
      { index: 0, source: 'camera' },
      { index: [0], source: 'camera' },
      { index: 1, source: 'library' },
      { index: [1], source: 'library' },
    ])('getCameraOptions($index) takes the $source', ({ index, source }) => {
      expect(TestBed.inject(UploadService).getCameraOptions(index)).toEqual({
        quality: 100,
        targetWidth: 450,
        targetHeight: 450,
        encodingType: 'JPEG',
        destinationType: 'DATA_URL',
        allowEdit: false,
        correctOrientation: true,
        sourceType: source,
        fileType: 'image/jpeg',
      });
    });

    it('takes the picture and hands its type and text', async () => {
      const upload = TestBed.inject(UploadService);
      await expect(upload.upload(upload.getCameraOptions([1]))).resolves.toEqual({
        filetype: 'image/jpeg',
        base64: camera.picture,
      });
      // The options are renamed on the way to the camera: targetWidth 450 arrives as width 450,
      // and sourceType as source.
      expect(camera.requests[0]).toMatchObject({ source: 'library', quality: 100, width: 450, height: 450 });
      camera.picture = new Error('No camera');
      // The rejection is the bare message string, not the Error object, so toBe compares text.
      // PictureService, by contrast, passes the Error on.
      await expect(upload.upload(upload.getCameraOptions(0))).rejects.toBe('No camera');
    });

    it('outside the phone: empty options and a rejection without a reason', async () => {
      camera.available = false;
      const upload = TestBed.inject(UploadService);
      // With the camera unavailable the options shrink to allowEdit alone, and the upload below
      // rejects with undefined, so a caller has no message to show.
      expect(upload.getCameraOptions(0)).toEqual({ allowEdit: false });
      await expect(upload.upload(upload.getCameraOptions(0))).rejects.toBeUndefined();
    });
  });

  describe('GMapsService.getAddress', () => {
    // getAddress reads only formatted_address, so the zero location does not affect the outcome.
    const result = (address: string) => ({ formatted_address: address, location: { latitude: 0, longitude: 0 } });

    // The address comes from results[1]: two results give 'Doha, Qatar', while a single one leaves
    // that place undefined and gives an empty text, as does a status other than OK.
    it.each([
      { answer: { status: 'OK', results: [result('precise'), result('Doha, Qatar')] }, expected: 'Doha, Qatar' },
      { answer: { status: 'OK', results: [result('precise')] }, expected: '' },
      { answer: { status: 'ZERO_RESULTS', results: [] }, expected: '' },
    ])('answers $expected', async ({ answer, expected }) => {
      // getAddress calls the geocoder at once, before anything subscribes, so the answer has to be
      // in place first.
      TestBed.inject(FakeMapView).geocodeAnswer = answer;
      const address = await firstValueFrom(
        TestBed.inject(GMapsService).getAddress({ latitude: 25.29, longitude: 51.52 }),
      );
      expect(address).toBe(expected);
      expect(TestBed.inject(FakeMapView).geocodeRequests).toEqual([
        { location: { latitude: 25.29, longitude: 51.52 } },
      ]);
    });
  });

  describe('LocationService', () => {
    it('asks once with the options given and rejects with the position error', async () => {
      const provider = TestBed.inject(FakeLocationProvider);
      const location = TestBed.inject(LocationService);
      await expect(location.getCurrentPosition()).resolves.toMatchObject({ latitude: expect.any(Number) });
      // The missing options are passed on as undefined; the 30000 timeout default belongs to
      // watchPosition alone.
      expect(provider.positionRequests).toEqual([undefined]);
      provider.position = new Error('denied');
      await expect(location.getCurrentPosition()).rejects.toThrow('denied');
    });

    it('watchPosition settles with the first report and ends the watch', async () => {
      const provider = TestBed.inject(FakeLocationProvider);
      // Not awaited yet, because the promise settles only once a report arrives further down.
      const watched = TestBed.inject(LocationService).watchPosition();
      // These turns let the fake hand over its watch id. With the id known, the report itself
      // clears the watch; if the id came later, the then handler would clear it.
      await Promise.resolve();
      await Promise.resolve();
      // A null position sends the callback down its error branch, which rejects with this same
      // error.
      provider.report(null, new Error('timeout'));
      await expect(watched).rejects.toThrow('timeout');
      await Promise.resolve();
      expect(provider.watches.size).toBe(0);
    });
  });
});
