// The side panel is closed at start-up, so its icons come with the other screens' icons (scripts/icons.mjs): linked
// when the page is idle, or when the panel first opens.

/** The Font Awesome glyph shown before each entry, by the entry's class. */
export const MENU_ICONS: Readonly<Record<string, string>> = {
  home: 'fa-house',
  myAccount: 'fa-circle-user',
  locations: 'fa-location-dot',
  tirsal: 'fa-fire-flame-simple',
  bulk: 'fa-fire',
  virel: 'fa-car',
  aboutZelto: 'fa-credit-card',
  news: 'fa-tags',
  aboutUs: 'fa-circle-info',
  settings: 'fa-gear',
  appTips: 'fa-lightbulb',
  privacyPolicy: 'fa-shield-halved',
  termsOfUse: 'fa-file-contract',
  shareTheApp: 'fa-share-nodes',
  'petrol-m': 'fa-gas-pump',
  feedBack: 'fa-comment-dots',
};
