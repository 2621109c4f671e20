/** Settings of one build. Every key, address and contact value of the app lives here. */
export interface AppEnvironment {
  production: boolean;
  backend: {
    /** Back-end address; adapter paths resolve against it. */
    url: string;
    /** File name of the pinned server certificate, kept among the assets. */
    certificateName: string;
    /**
     * In a browser the page's own TLS check stands in for certificate pinning.
     * When false, pinning fails in a browser (as it must outside development).
     */
    browserTlsStandsIn: boolean;
  };
  /** AES-128-CBC key and fixed IV of the login and registration payloads, Base64 of 16 bytes each. */
  cipher: { key: string; iv: string };
  /** Map service key; empty means the plain map without the map script. */
  mapKey: string;
  /** Chooses the card gateway's production or test environment (and the back end's return address). */
  gatewayProduction: boolean;
  contact: {
    phoneNumber: string;
    tollFreeNumber: string;
    email: string;
    /** Customer-service address of the privacy and terms pages. */
    serviceEmail: string;
    website: string;
  };
  social: {
    facebook: string;
    twitter: string;
    instagram: string;
    youtube: string;
    googlePlus: string;
    linkedIn: string;
  };
  share: {
    androidUrl: string;
    iphoneUrl: string;
    windowsUrl: string;
    otherUrl: string;
  };
}
