import { AppEnvironment } from './app-environment';

// Development and test values; they match the stand-in back end (backend/settings.ts).
export const environment: AppEnvironment = {
  production: false,
  backend: {
    url: '/mbe',
    certificateName: 'zelto.cer',
    browserTlsStandsIn: true,
  },
  cipher: {
    key: 'fUzGNMmwXQFteayoqFDl2Q==',
    iv: 'F0tQZZzSBUSLvCevHMK93g==',
  },
  mapKey: '',
  gatewayProduction: false,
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
