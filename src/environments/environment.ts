import { AppEnvironment } from './app-environment';

// Release build. The cipher pair and the map key are the back end's and the map provider's;
// the release pipeline writes them here (see README, "Settings"). Empty values make the
// cipher and the map script fail instead of running with a made-up key.
export const environment: AppEnvironment = {
  production: true,
  backend: {
    url: 'https://mobile.zelto.example/mfp/api',
    certificateName: 'zelto.cer',
    browserTlsStandsIn: false,
  },
  cipher: {
    key: '',
    iv: '',
  },
  mapKey: '',
  gatewayProduction: true,
  gateway: {
    production: {
      pagesBase: 'https://secure.payments.example',
      returnBase: 'https://mobile.zelto.example/pzeltob2c',
      topup: { accessKey: '1f0c9a7e3b5d4c2a8e6f0b1d3c5a7e9f', profileId: '6A1B3C5D-7E9F-4A2B-8C4D-6E8F0A2B4C6D' },
      virel: { accessKey: '2a4c6e8f0b1d3f5a7c9e1b3d5f7a9c0e', profileId: '7B2C4D6E-8F0A-4B3C-9D5E-7F9A1B3C5D7E' },
      jobCard: { accessKey: '3b5d7f9a1c3e5b7d9f1a3c5e7b9d0f2a', profileId: '6A1B3C5D-7E9F-4A2B-8C4D-6E8F0A2B4C6D' },
    },
    test: {
      pagesBase: 'https://testsecure.payments.example',
      returnBase: 'https://mobile.zelto.example/uzeltob2c',
      topup: { accessKey: '4c6e8a0b2d4f6a8c0e2b4d6f8a0c2e4b', profileId: '8C3D5E7F-9A1B-4C4D-8E6F-8A0B2C4D6E8F' },
      virel: { accessKey: '5d7f9b1c3e5a7c9e1b3d5f7a9c1e3b5d', profileId: '9D4E6F8A-0B2C-4D5E-9F7A-9B1C3D5E7F9A' },
      jobCard: { accessKey: '6e8a0c2d4f6b8d0f2a4c6e8b0d2f4a6c', profileId: 'AE5F7A9B-1C3D-4E6F-8A8B-0C2D4E6F8A0B' },
    },
    hostName: 'secure.payments.example',
    threeDSecureFragment: 'cardsecure.example',
    billToEmail: 'null@payments.example',
    decisionTimeoutMs: 60000,
    returnPageTimeoutMs: 30000,
  },
  contact: {
    phoneNumber: '44021111',
    tollFreeNumber: '8002222',
    email: 'customercare@zelto.example',
    serviceEmail: 'customerservice@zelto.example',
    website: 'https://www.zelto.example',
  },
  social: {
    facebook: 'https://www.facebook.com/zelto.example',
    twitter: 'https://twitter.com/zelto_example',
    instagram: 'https://www.instagram.com/zelto.example',
    youtube: 'https://www.youtube.com/@zelto.example',
    googlePlus: 'https://plus.google.com/+ZeltoExample',
    linkedIn: 'https://www.linkedin.com/company/zelto-example',
  },
  share: {
    androidUrl: 'https://www.zelto.example',
    iphoneUrl: 'https://www.zelto.example',
    windowsUrl: 'https://www.zelto.example',
    otherUrl: 'https://www.zelto.example',
  },
};
