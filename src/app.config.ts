import { environment } from './environments/environment';

/** The app's built-in constants. Contact, link, share and map-key values come from the build settings. */
export const GlobalConfig = {
  appVersion: '1.7.4',
  certificateName: environment.backend.certificateName,
  contactPhoneNumber: environment.contact.phoneNumber,
  tollFreeNumber: environment.contact.tollFreeNumber,
  contactEmail: environment.contact.email,
  contactWebsite: environment.contact.website,
  facebookLink: environment.social.facebook,
  twitterLink: environment.social.twitter,
  instagramLink: environment.social.instagram,
  youtubeLink: environment.social.youtube,
  googlePlusLink: environment.social.googlePlus,
  linkedInLink: environment.social.linkedIn,
  SOCIAL_SHARE_SETTINGS: {
    ANDROID_URL: environment.share.androidUrl,
    IPHONE_URL: environment.share.iphoneUrl,
    WINDOWS_URL: environment.share.windowsUrl,
    OTHER_URL: environment.share.otherUrl,
    MESSAGE: 'SOCIAL NETWORK SHARE FOR ZELTO APPLICATION',
    SUBJECT: 'SHARE ZELTO APPLICATION',
  },
  GOOGLE_API: {
    MAP_KEY: environment.mapKey,
  },
  ADAPTERS: {
    FEEDBACK_API: {
      ALL_FEEDBACKS: '/adapters/ApiAdapter/feedback/allFeedbacks',
      FILTRED_FEEDBACKS: '/adapters/ApiAdapter/feedback/feedbacks',
      ADD_RATINGS: '/adapters/ApiAdapter/feedback/addRating',
      NEW_FEEDBACK: '/adapters/ApiAdapter/feedback/newFeedback',
      ADD_RATING: '/adapters/ApiAdapter/feedback/addRating',
    },
    RPS_API: {
      GET_CUSTOMER: '/adapters/RpsAdapter/getCustomer',
      GET_CUSTOMER_BY_FLEET_NAME: '/adapters/RpsAdapter/getCustomerByFleetName',
      GET_CUSTOMER_BY_GROUP_NAME: '/adapters/RpsAdapter/getCustomerByGroupName',
      GET_FLEET_CREDIT_LIMIT_BY_FLEET_NAME: '/adapters/RpsAdapter/getFleetCreditLimitByFleetName',
      GET_BALANCE_INQUIRY: '/adapters/RspServices/BalanceInquiry',
      BalanceUpdate: '/adapters/RspServices/BalanceUpdate',
      GET_FLEET_CREDIT_LIMIT: '/adapters/RpsAdapter/getFleetCreditLimit',
      GET_SALES_TRANSACTIONS: '/adapters/RpsAdapter/getSalesTransactions',
      GET_ALL_SALES_TRANSACTIONS: '/adapters/RpsAdapter/getAllSalesTransactions',
      GET_SALES_TRANSACTIONS_BY_FLEET_NAME: '/adapters/RpsAdapter/getSalesTransactionsByFleetName',
      GET_VEHICLE_INFO_BY_OWNER_ID: '/adapters/RpsAdapter/getVehicleInfoByOwnerID',
      GET_VEHICLE_INFO_BY_PLATE_NO: '/adapters/RpsAdapter/getVehicleInfoByPlateNo',
    },
    SURVEYS_API: {
      GET_SURVEY: 'adapters/ApiAdapter/surveys/surveys/',
      GET_ALL_SURVEYS: 'adapters/ApiAdapter/surveys/surveys/all',
      RESPOND_TO_SURVEY: 'adapters/ApiAdapter/surveys/surveysResponses',
    },
    GENERIC_API: {
      GET_PROMOTIONS: '/adapters/ApiAdapter/promotions',
      GET_STATIONS: '/adapters/ApiAdapter/stations',
      GET_SUPER_MARKET: '/adapters/ApiAdapter/supermarket',
      GET_RETAILERS: '/adapters/ApiAdapter/retailers',
      GET_VIREL: '/adapters/ApiAdapter/virelStations',
      GET_PETROL_PRICES: '/adapters/ApiAdapter/petrol/prices',
      GET_NEWS: '/adapters/ApiAdapter/news',
      GET_APPOINTMENTS: '/adapters/ApiAdapter/appointments',
      GET_AGENDA: '/adapters/ApiAdapter/agenda',
      SIGNATURE2: '/adapters/ApiAdapter/signature2',
      DATE: '/adapters/ApiAdapter/date',
      createTransactionUUID: '/adapters/ApiAdapter/createTransactionUUID',
      updateTransactionUUID: '/adapters/ApiAdapter/updateTransactionUUID',
      getMaxMin: '/adapters/ApiAdapter/getMaxMin',
    },
    LOGIN_API: {
      LOGIN: '/adapters/ApiAdapter/login',
    },
    REGISTER_API: {
      CHECK_QiD_VALIDITY: '/adapters/ApiAdapter/register/checkQidValidity',
      REGISTER: '/adapters/ApiAdapter/register/register',
      REGISTERUP: '/adapters/ApiAdapter/register/registerup',
      ACTIVATE: '/adapters/ApiAdapter/register/activate',
      SEND_PIN_CODE: '/adapters/ApiAdapter/register/sendpincode',
      SEND_RECOVERY_CODE: '/adapters/ApiAdapter/register/sendrecoverycode',
      RECOVER: '/adapters/ApiAdapter/register/recover',
    },
    USER_API: {
      GET_TRANSACTIONS: '/adapters/ApiAdapter/users/transactions',
      DETAILS: '/adapters/ApiAdapter/users/details',
      GET_CARS: '/adapters/ApiAdapter/users/cars',
      ADD_CAR: '/adapters/ApiAdapter/users/cars/add',
      UPDATE: '/adapters/ApiAdapter/users',
      RESET_PASSWORD: '/adapters/ApiAdapter/users/password',
    },
    ZELTOE_API: {
      GET_ENCRYPTED_DATA: '/adapters/zeltoetopup/encryptdata',
      SUCCESS: '/adapters/zeltoetopup/success',
      RETRIEVE_TRANSACTION: '/adapters/zeltoetopup/payement/retrieveTransaction',
    },
    VIREL_API: {
      REGISTER_CAR: '/adapters/ApiAdapter/virel/addCar',
      UPDATE_CAR: '/adapters/ApiAdapter/virel/updateCar',
      GET_PLATETYPES: 'adapters/ApiAdapter/virel/platetypes',
      GET_DETAILS_CAR: 'adapters/ApiAdapter/virel/checkCar',
      GET_ISOWNER: 'adapters/ApiAdapter/virel/isOwner',
      GET_ISOWNERADDCAR: 'adapters/ApiAdapter/virel/isOwnerAddCar',
      GET_CARS: 'adapters/ApiAdapter/virel/listCars',
      GET_FEE: 'adapters/ApiAdapter/virel/inspection/fee',
      SAVE_PRE_REGISTRATION: 'adapters/ApiAdapter/virel/prtransactionlog/creditcard/save',
      SAVE_PRE_REGISTRATION_ANONNYMOUS: 'adapters/ApiAdapter/virel/prtransactionlog/anonym/creditcard/save',
      GET_INSPECTION_HISTORY: 'adapters/ApiAdapter/virel/inspection/historyInspectionsByPlate',
      GET_INSPECTION_DETAILS: 'adapters/ApiAdapter/virel/inspection/detailInspection',
      SEND_PIN_CODE: '/adapters/ApiAdapter/virel/sendPin',
      UPDATE_STATUS_CAR: '/adapters/ApiAdapter/virel/updateStatusCar',
      SEND_MAIL: 'adapters/ApiAdapter/virel/preRegistration/sendMail',
      updateVirelTransactionUUID: '/adapters/ApiAdapter/virel/prtransactionlog/updateTransactionUUID',
      SAVE_PRE_REGISTRATION_Zelto: '/adapters/ApiAdapter/virel/prtransactionlog/zeltoe/save',
      DISCOUNT_PRE_REGISTRATION: '/adapters/ApiAdapter/virel/discount/byType',
      GENERATE_PDF: '/adapters/ApiAdapter/virel/preregistration/generatePDF',
      TRANSACTION_FREE: '/adapters/ApiAdapter/virel/prtransactionlog/free/save',
      ANONYM_TRANSACTION_FREE: '/adapters/ApiAdapter/virel/prtransactionlog/anonym/free/save',
      SEND_MAIL_ANONYMOUS: 'adapters/ApiAdapter/virel/preRegistration/anonym/sendMail',
      RETRIEVE_TRANSACTION: 'adapters/zeltoetopup/prtransactionlog/retrieveTransaction',
    },
    JOB_CARD_API: {
      GET_SERVICES: 'adapters/ApiAdapter/jobcard/all',
      GET_SERVICES_BY_DATE: 'adapters/ApiAdapter/jobcard/allByDate',
      GET_VOUCHER_DISCOUNT: 'adapters/ApiAdapter/jobcard/voucher/getByReference',
      CREDIT_CARD_SAVE: 'adapters/ApiAdapter/jobcard/jctransactionlog/creditcard/save',
      UPDATE_JOB_CARD_TRANSACTIONUUID: 'adapters/ApiAdapter/jobcard/jctransactionlog/updateTransactionUUID',
      SAVE_PRE_REGISTRATION_JOB_CARD_Zelto: 'adapters/ApiAdapter/jobcard/jctransactionlog/zeltoe/save',
      GET_REF_NUMBER: 'adapters/ApiAdapter/jobcard/jctransactionlog/findByJobCard',
      SEND_MAIL: 'adapters/ApiAdapter/jobcard/sendMail',
      GET_IMAGE: 'adapters/ApiAdapter/jobcard/image',
      JOB_CARD_GENERATE_PDF: 'adapters/ApiAdapter/jobcard/generatePDF',
      RETRIEVE_TRANSACTION: '/adapters/zeltoetopup/jctransactionlog/retrieveTransaction',
    },
  },
} as const;

/** Contact and link fields that screens name by their key as text. */
export type GlobalConfigLinkKey =
  | 'contactPhoneNumber'
  | 'tollFreeNumber'
  | 'contactEmail'
  | 'contactWebsite'
  | 'facebookLink'
  | 'twitterLink'
  | 'instagramLink'
  | 'youtubeLink'
  | 'googlePlusLink'
  | 'linkedInLink';
