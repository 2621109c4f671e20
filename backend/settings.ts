import { environment } from '../src/environments/environment.development';

/** The app's development settings are the stand-in's settings: one source of truth. */
export const settings = {
  /** Prefix of everything the app calls (the app's back-end address). */
  prefix: environment.backend.url.replace(/\/+$/, ''),
  /** Prefix of the hosted pages (gateway and return pages), forwarded by the dev server's proxy too. */
  hostedPrefix: '/hosted',
  certificateName: environment.backend.certificateName,
  /** Key and IV of the payload cipher. */
  cipher: environment.cipher,
};
