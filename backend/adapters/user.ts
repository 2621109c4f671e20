import { AdapterReply, defineGroup, failureEnvelope, successEnvelope } from './registry';

/** Largest picture accepted, in Base64 characters (about 6 MB of JPEG). */
const MAX_PHOTO_LENGTH = 8 * 1024 * 1024;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
// The same rule as the app's forms.
const MIN_PASSWORD_LENGTH = 5;

// Business failures travel in the header; the adapter framework still answers isSuccessful.
const refused = (statusCode: string, title: string): AdapterReply => ({
  body: { ...failureEnvelope(statusCode, title), isSuccessful: true },
});
const notLoggedIn = () => refused('104', 'Not allowed operation');
// Another verb is an operation the resource does not offer.
const wrongVerb = () => refused('124', 'Operation not supported');

/** The users resource of the general adapter: the session member's own record only. */
export const userGroup = defineGroup({
  name: 'user',
  handlers: {
    'USER_API.DETAILS': (call) => {
      if (call.method !== 'GET') {
        return wrongVerb();
      }
      if (!call.account) {
        return notLoggedIn();
      }
      return { body: successEnvelope({ object: call.account.attributes }) };
    },

    // The profile picture: `photo`, Base64 JPEG data without a data-address prefix.
    'USER_API.UPDATE': (call) => {
      if (call.method !== 'PUT') {
        return wrongVerb();
      }
      if (!call.account) {
        return notLoggedIn();
      }
      const photo = call.form['photo'];
      if (typeof photo !== 'string' || photo.length > MAX_PHOTO_LENGTH || !BASE64.test(photo)) {
        return refused('103', 'Input not valid');
      }
      call.account.attributes.photo = photo;
      return { body: successEnvelope({ success: true }) };
    },

    'USER_API.RESET_PASSWORD': (call) => {
      if (call.method !== 'PUT') {
        return wrongVerb();
      }
      if (!call.account) {
        return notLoggedIn();
      }
      const password = call.form['password'];
      if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH) {
        return refused('126', 'Your password is too short');
      }
      if (password === call.account.password) {
        return refused('127', "Enter a password that you didn't use before");
      }
      call.account.password = password;
      return { body: successEnvelope({ success: true }) };
    },
  },
});
