/*
 * Builds two HTML strings while the module is being evaluated, by joining paragraphs inside one
 * outer `div` each. The text passes through two small helpers that add the tags and the inline
 * styles, so the look of a paragraph is changed in the constants and not in the prose. Constants
 * and helpers have to stay above the documents: both strings are computed at once, and using a
 * `const` before its declaration throws. Only the privacy policy depends on the build's settings.
 * The English pack publishes the strings under `term_of_use` and `privacy_text`, and its spec
 * fixes their approximate length and the number of links.
 */
import { environment } from '../environments/environment';

// The app's two legal documents in English, as markup exported from a word processor.

const P = 'class="MsoNormal" style="margin-bottom:8pt;text-align:justify;line-height:1.4"';
/**
 * Attributes for the `span` inside a paragraph, without the angle brackets, which the helpers add.
 * Plain paragraphs and bullets share this string, so a change of font or size here reaches both
 * documents and keeps them alike. `lang` marks the text as English for the browser whatever the
 * `lang` of the page is, for example while the page is set to `ar`. The attribute values use
 * double quotes, so the style must not contain a double quote itself: it would end the attribute
 * early and the rest of the style would be lost.
 */
const SPAN = 'lang="EN-US" style="font-size:11pt;font-family:Calibri,sans-serif"';
/**
 * Attributes of a bullet paragraph. The margin and the negative indent work together as a hanging
 * indent: the first line starts at 18 - 12 = 6pt, where the bullet sign stands, and the following
 * lines start at 18pt. Change one of the two values and the other has to follow, or the wrapped
 * lines no longer clear the sign. Unlike the plain paragraph, it sets no bottom margin, which
 * leaves that distance to the surrounding styles. The spec searches the terms for
 * `class="MsoListParagraph"` literally, so a second class name inside the quotes would make its
 * count fail.
 */
const LI = 'class="MsoListParagraph" style="margin-left:18pt;text-indent:-12pt;text-align:justify;line-height:1.4"';

/**
 * Wraps `text` in one `p` with one `span`: `para('Hi')` gives the two opening tags with their
 * attributes, then `Hi`, then `</span></p>`. The text is inserted as markup, which is what lets
 * the sections open with a `<b>` heading; a literal `<` or `&` therefore has to be written as an
 * entity. Keep to inline tags, since a block such as `div` or another `p` makes the HTML parser
 * close the paragraph early. Each call adds one to the paragraphs the spec counts, so a new
 * section in the terms means raising the expected 14.
 */
const para = (text: string) => `<p ${P}><span ${SPAN}>${text}</span></p>`;
/**
 * Same wrapping as `para`, but with the bullet written into the text, as the items are paragraphs
 * and not `li` elements. The two `&nbsp;` keep the sign and the first word on one line, and they
 * do not collapse into one as ordinary blanks would. Each item of the terms continues the lead-in
 * sentence that ends in 'you will not:', so it starts with a bare verb such as 'copy' or 'use'.
 * Items end in a semicolon and the last in a full stop; an item added at the end has to move that
 * full stop along.
 */
const bullet = (text: string) => `<p ${LI}><span ${SPAN}>•&nbsp;&nbsp;${text}</span></p>`;

/** The terms of use: shown by the terms dialog of the registration and by the terms page. */
export const TERMS_OF_USE_EN =
  '<div class="WordSection1">' +
  para('<b>© 2024 Zelto. All rights reserved.</b>') +
  para(
    'Dear visitor, welcome to the Zelto mobile application. We are glad to have you with us and we hope that ' +
      'the application makes your visits to our stations, your vehicle inspections and your prepaid fuel card ' +
      'easier to manage. Through it you can find our petrol stations, the Virel vehicle-inspection centres and ' +
      'the supermarkets that sell Tirsal gas cylinders, read fuel prices, news and promotions, send us your ' +
      'feedback and follow your accounts with us. Before you go any further, please take a few minutes to read ' +
      'these terms of use carefully: they set out the rules that apply between you and Zelto whenever you ' +
      'install, open or use the application, and they explain what you may expect from us and what we expect ' +
      'from you. If anything in them is unclear, our customer care team will gladly answer your questions. The ' +
      'application is meant for adults who can enter into a binding agreement; a younger person may use it only ' +
      'with the consent and under the responsibility of a parent or guardian.',
  ) +
  para(
    '<b>Scope of these conditions.</b> These terms apply to every use of the application and of the services ' +
      'offered through it, whether you use it as a guest or as a registered member, and on whatever device you ' +
      'use it. By installing the application, by creating an account or simply by using any of its services, you ' +
      'declare that you have read and understood these terms and that you accept them in full, together with the ' +
      'privacy policy that forms part of them. If you do not accept them, in whole or in part, you must not use ' +
      'the application and you should remove it from your device. Where a particular service of the application ' +
      '(such as the top-up of the prepaid fuel card, the booking and payment of a vehicle inspection or the ' +
      'payment of a service job card) has conditions of its own, those conditions apply to that service in ' +
      'addition to these terms; where the two differ, the conditions of the particular service prevail for that ' +
      'service. Some services of the application rely on services of other providers, such as maps, card ' +
      'payments, text messages and notifications; their use may also be subject to the conditions of those ' +
      'providers, and the charges of your mobile network operator for the data that the application uses remain ' +
      'yours.',
  ) +
  para(
    '<b>Your account.</b> Some services are offered to registered members only. When you register, you must ' +
      'give true, accurate and complete information about yourself, including your Qatar ID number and a mobile ' +
      'number that belongs to you, and you must keep that information up to date. Your account is personal: you ' +
      'may not share it, lend it or transfer it to anybody else. You are responsible for keeping your user name, ' +
      'your password and the codes that we send you by SMS secret, and for every operation that is made with ' +
      'your account, whether or not you made it yourself. If you believe that somebody else knows your password ' +
      'or has used your account, you must change your password at once and inform Zelto without delay. Zelto may ' +
      'ask you to confirm your identity at any time, and may refuse or cancel a registration that rests on false ' +
      'or incomplete information. A new account is activated with the code that we send by SMS to the mobile ' +
      'number you gave; for your protection, repeated attempts with a wrong password or a wrong code may block ' +
      'the account for a while, after which you may try again or reset your password from the login screen. You ' +
      'may ask Zelto at any time to close your account; the balance of a prepaid card and the records that the ' +
      'law requires us to keep are not affected by the closing of the account. The notifications of the ' +
      'application, such as reminders and surveys, can be switched on and off in its settings.',
  ) +
  para(
    '<b>Payments, prices and the prepaid card.</b> Card payments made through the application are processed by ' +
      'an authorised card-payment service on a secure page of its own; Zelto does not receive or keep your full ' +
      'card details. A payment is complete only once it has been confirmed, and the receipt shown in the ' +
      'application or sent to your e-mail address is the record of it. Top-ups of the ZELTOe prepaid card are ' +
      'credited to the card named in the request and cannot be moved to another card once they have been ' +
      'credited. The fuel prices, fees, discounts and promotions shown in the application are given for ' +
      'information, may change without notice and apply as they stand at the station or on the day of the ' +
      'service. If a payment fails, is declined or is interrupted, please check your card statement and your ' +
      'receipts before you try again, and contact our customer care if you are unsure whether an amount has been ' +
      'taken. Requests for a refund or for the correction of a payment are handled by Zelto according to the ' +
      'conditions of the service concerned and the rules of the card-payment service, within the time that those ' +
      'rules allow; an amount that has been used for fuel, an inspection or a service cannot be refunded. The ' +
      'e-receipts of inspections and service job cards can be downloaded in the application or sent again to ' +
      'your e-mail address; please keep them, as they are the proof of your payment. Discounts and vouchers ' +
      'apply only under the conditions stated when they are offered, and cannot be exchanged for cash. Charges ' +
      'that the bank that issued your card may apply are not borne by Zelto.',
  ) +
  para(
    '<b>Content of the application.</b> The content of the application, including its texts, pictures, maps, ' +
      'logos, trade marks, prices, station data and software, belongs to Zelto or to its partners and licensors, ' +
      'and is protected by the intellectual property laws of the State of Qatar and by international agreements. ' +
      'Zelto grants you a personal, limited, revocable and non-transferable right to use the application on your ' +
      'own device for your own, non-commercial purposes, in accordance with these terms. No other right is given ' +
      'to you: in particular, nothing in these terms gives you any right to the names, logos or trade marks of ' +
      'Zelto or of its partners. The maps, the opening hours, the facilities of the stations and the other ' +
      'information of the application are given as a help to find and use our services; some of them come from ' +
      'our partners and may not always be up to date, so please check them on site when they matter to you. When ' +
      'you send us feedback, a rating, a picture or an answer to a survey, you allow Zelto to use it, free of ' +
      'charge, to answer you and to improve its stations and services; please send only content that you are ' +
      'entitled to share and that does not show other people without their consent. Your ratings of our stations ' +
      'may be shown to other users without your name.',
  ) +
  para(
    '<b>Forbidden uses.</b> Zelto may take the measures set out in these terms against any of the following ' +
      'uses. When you use the application, you agree that you will not:',
  ) +
  bullet(
    'copy, reproduce, change, translate, publish, distribute, rent, sell or otherwise make available any part ' +
      'of the application or of its content, or build a product or a service on it, without the prior written ' +
      'consent of Zelto, and you will not remove or hide any notice of rights that the application carries;',
  ) +
  bullet(
    'use the application for any purpose that is unlawful, fraudulent or contrary to public order and morals, ' +
      'or in any way that may harm Zelto, its customers, its partners or any other person, including by sending ' +
      'feedback, ratings or messages that are false, offensive, threatening or defamatory, or that infringe the ' +
      'rights of others;',
  ) +
  bullet(
    'give false or misleading information when you register, book an inspection, top up a prepaid card or pay, ' +
      'use the identity, the Qatar ID, the payment card or the account of another person without that person’s ' +
      'authority, or make a payment that you are not entitled to make or that you intend to dispute without ' +
      'reason;',
  ) +
  bullet(
    'try to gain access to parts of the application, to its servers, to its networks or to the data of other ' +
      'users that are not meant for you, try to read, decompile or change its code, test its security without ' +
      'our written consent, or use robots, scripts or any other automatic means to read or collect its content;',
  ) +
  bullet(
    'disturb, overload or interrupt the working of the application or of the services connected to it, or ' +
      'introduce into it any virus, malicious code or other harmful material, or use it on a device whose ' +
      'protections have been removed in order to get around the security of the application.',
  ) +
  para(
    '<b>Liability for breaches.</b> A user who breaches these terms, or who allows his or her account to be ' +
      'used in breach of them, is liable for every damage, loss and cost that the breach causes to Zelto, to its ' +
      'customers or to any other person, including reasonable legal costs, and undertakes to hold Zelto harmless ' +
      'from any claim that a third party brings because of it. Without prejudice to its other rights, Zelto may ' +
      'suspend or close the account of such a user, refuse him or her access to the application or to any of its ' +
      'services, cancel pending bookings and take any legal action that the breach calls for. Zelto makes every ' +
      'reasonable effort to keep the information of the application accurate and its services available, but the ' +
      'application is offered as it is, and Zelto does not guarantee that it will always be available, ' +
      'uninterrupted or free of errors. To the extent that the law allows, Zelto is not liable for any indirect ' +
      'loss, loss of data or loss of profit that arises from the use of the application or from being unable to ' +
      'use it. Nor is Zelto liable for a failure or a delay that is due to causes beyond its reasonable control, ' +
      'such as a failure of the mobile network, of the internet, of your device or of the services of other ' +
      'providers, or an event of force majeure. Nothing in these terms limits a liability that the law does not ' +
      'allow to be limited, nor the rights that you have as a consumer.',
  ) +
  para(
    '<b>Changes and applicable law.</b> Zelto may change the application, its services and these terms at any ' +
      'time, to follow the development of its services or of the law. The version of the terms published in the ' +
      'application applies from the day of its publication, and your continued use of the application after that ' +
      'day means that you accept the new version, so we advise you to read these terms from time to time. These ' +
      'terms are governed by the laws of the State of Qatar. Any dispute about their meaning, their validity or ' +
      'their performance that cannot be settled amicably falls within the competence of the courts of the State ' +
      'of Qatar. If any provision of these terms is found to be invalid, the other provisions remain in force. ' +
      'Zelto may also suspend the application or some of its services for a time, for maintenance, for reasons ' +
      'of security or when the law requires it, and will try to keep such interruptions as short as possible. ' +
      'For any question about these terms, please contact our customer care through the contact details given in ' +
      'the application.',
  ) +
  '</div>';

/**
 * Read once when the module is evaluated, so the policy keeps this value until the page is loaded
 * again. It has to stand above the policy, whose template uses it straight away. The value serves
 * both as the link's target and as its visible text, and nothing is put in front of it: it needs
 * its scheme, because a browser resolves an `href` without one relative to the current page. As it
 * appears twice, every character counts double in the document's length, which the spec wants
 * strictly between 3,572 and 4,028 (3,800 give or take 6 percent).
 */
const website = environment.contact.website;
/**
 * Expected as a bare address, because the template writes `mailto:` in front of it for the link
 * and shows the value alone as the text; a value that already began with `mailto:` would carry it
 * twice in the target. Like the web site it goes into the markup twice, so an address that grows
 * from 20 to 30 characters lengthens the policy by 20. The two contact links are the only ones in
 * the English policy and make up the 2 that the spec expects, so neither can be dropped, nor a
 * third added, without changing that number.
 */
const email = environment.contact.email;

/** The privacy policy, with the maker's contact details from the build's settings. */
export const PRIVACY_TEXT_EN =
  '<div class="WordSection1">' +
  para('<b>Privacy Policy</b>') +
  para(
    'Zelto is committed to protecting the privacy of the users of its mobile application and to handling their ' +
      'personal data with care, in accordance with the laws of the State of Qatar. This policy explains which ' +
      'personal data we collect, when we collect them, how we use them and the choices that you have.',
  ) +
  para('<b>The data we collect</b>') +
  para(
    'When you register, book a vehicle inspection, top up a prepaid card, send feedback or pay through the ' +
      'application, we may ask you for your first and last names, your e-mail address and your postal address, ' +
      'your telephone number, the details of your payment card and your Qatar ID number. The application also ' +
      'keeps on your phone a few settings of its own, such as your language and your profile picture. With your ' +
      'permission, it reads the position of your phone to show you the stations near you; the position is not ' +
      'stored. To send you notifications, your device is registered with our notification service under an ' +
      'identifier that does not name you.',
  ) +
  para('<b>When and how we use them</b>') +
  para(
    'We use these data only to provide the services that you ask for: to open and manage your account, to ' +
      'process your bookings and payments, to send you receipts, codes and notifications, to answer your ' +
      'requests and feedback and, where you have agreed to it, to inform you about our services and promotions. ' +
      'Card details are entered on the secure page of the card-payment service and are not kept in the ' +
      'application. We do not sell your data, and we share them only with the partners that carry out a service ' +
      'on our behalf or where the law requires it.',
  ) +
  para(
    'We keep your data safe and only for as long as the service or the law requires. You may ask us at any ' +
      'time to see, correct or delete your data, or to stop sending you promotional messages. Access to your ' +
      'data is limited to the staff and partners who need it for their work, and the exchanges between the ' +
      'application and our servers are encrypted. If we change this policy, the new version is published in the ' +
      'application and applies from the day of its publication.',
  ) +
  para('<b>Contact us</b>') +
  para(
    `Zelto, Doha, Qatar<br>Web site: <a href="${website}">${website}</a><br>` +
      `E-mail: <a href="mailto:${email}">${email}</a>`,
  ) +
  '</div>';
