/**
 * The record of a new individual account, encrypted as a whole into `encryptedData`.
 * The back end reads its JSON text in this key order; build it with `createRegistrationRecord`.
 */
export interface RegistrationRecord {
  userName: string;
  password: string;
  customerId: string;
  birthdate: string;
  preferedLanguage: string;
  email: string;
  firstName: string;
  lastName: string;
  qid: string;
  mobileNumber: string;
  gender: string;
  contactType: string;
  adress1: string;
  adress1Label: string;
  type: string;
  createdBy: string;
  language: string;
}

/** What the registration form provides. */
export interface RegistrationFormValues {
  userName: string;
  password: string;
  email: string;
  firstName: string;
  lastName: string;
  /** "Female" or "Male". */
  gender: string;
  /** "Mail" or "SMS". */
  contactType: string;
}

/**
 * The record in the back end's key order, with its fixed values. `qatarId` and `mobile` are those of the
 * check that succeeded; `language` is the app's language ("en" or "ar").
 */
export function createRegistrationRecord(
  form: RegistrationFormValues,
  qatarId: string,
  mobile: string,
  language: string,
): RegistrationRecord {
  return {
    userName: form.userName,
    password: form.password,
    customerId: 'customerId',
    birthdate: '2001-02-02',
    preferedLanguage: 'Eng',
    email: form.email,
    firstName: form.firstName,
    lastName: form.lastName,
    qid: qatarId,
    mobileNumber: mobile,
    gender: form.gender,
    contactType: form.contactType,
    adress1: ' ',
    adress1Label: 'address1Label',
    type: 'Individual_Customer',
    createdBy: 'me',
    language,
  };
}
