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
  /** The card gateway: one record per environment, and what both share. */
  gateway: {
    production: GatewaySettings;
    test: GatewaySettings;
    /** Recognises the gateway's pages of both environments: the production host's name, which the test host's ends with. */
    hostName: string;
    /** Part of the host name of the card issuers' 3-D Secure pages. */
    threeDSecureFragment: string;
    /** Placeholder bill-to address of every request. */
    billToEmail: string;
    /** Milliseconds a return page may take to reach its decision address before the payment counts as timed out. */
    decisionTimeoutMs: number;
    /** Milliseconds the back end's return page may take to load, once the gateway leads to it, before the payment counts as timed out. */
    returnPageTimeoutMs: number;
  };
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

/** Access key (32 lowercase hex characters) and profile id (uppercase GUID) of one payment flow. */
export interface GatewayFlowKeys {
  accessKey: string;
  profileId: string;
}

/** The card gateway's settings for one environment. */
export interface GatewaySettings {
  /** Where the gateway's pages are: scheme and host (in development, a path under the app's origin). */
  pagesBase: string;
  /** The back end's base address of the return pages (path "/pzeltob2c" in production, "/uzeltob2c" in test). */
  returnBase: string;
  topup: GatewayFlowKeys;
  virel: GatewayFlowKeys;
  jobCard: GatewayFlowKeys;
}
