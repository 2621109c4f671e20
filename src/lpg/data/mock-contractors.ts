import { Contractor } from '../classes/contractor';

/** The approved contractors, in their fixed order. Placeholder data of this build. */
export const mockContractors: readonly Contractor[] = Object.freeze([
  {
    title: 'AL MANARA GAS INSTALLATIONS',
    address: 'Mr. Karim Haddad, Projects Manager, Building 14, Street 230, Industrial Area, Doha',
    phone: '44110201',
    fax: '44110202',
    email: 'projects@almanara-gas.example',
  },
  {
    title: 'GULF FLAME ENGINEERING',
    address: 'Mr. Samir Aziz, Sales Engineer',
    phone: '44220301, 55220302',
    fax: null,
    email: null,
  },
  {
    title: 'DOHA PIPELINE SERVICES',
    address: 'Ms. Leila Nasser, Operations Coordinator',
    phone: '44330401',
    fax: null,
    email: null,
  },
  {
    title: 'AL WAHA LPG SYSTEMS',
    address: 'Mr. Omar Fares, General Manager',
    phone: '44440501/66440502',
    fax: null,
    email: null,
  },
  {
    title: 'PEARL GAS CONTRACTING',
    address: 'Mr. Yousef Rahman, Technical Manager',
    phone: '44550601',
    fax: null,
    email: null,
  },
  {
    title: 'DESERT ENERGY INSTALLATIONS',
    address: 'Mr. Hani Saleh, Site Supervisor',
    phone: '44660701, 33660702',
    fax: null,
    email: null,
  },
  {
    title: 'QATAR SAFE GAS WORKS',
    address: 'Mr. Tariq Mansour, Owner',
    phone: '44770801',
    fax: null,
    email: null,
  },
]);
