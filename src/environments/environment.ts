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
