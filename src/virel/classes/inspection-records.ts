/** Bilingual name of a registry entry. */
export interface RegistryName {
  id?: number | string;
  name_en?: string;
  name_ar?: string;
}

/** The registry's refusal inside a successful reply: a non-empty `error_en` marks a record as an error report. */
export interface ErrorReport {
  error_en?: string | null;
  error_ar?: string | null;
}

export interface PlateType {
  id: number | string;
  name_en: string;
  name_ar: string;
}

/** A car registered for a member's Qatar ID; `status` is the list's icon class. */
export interface RegisteredCar extends ErrorReport {
  plate_number: string;
  plate_type: RegistryName;
  model?: RegistryName;
  owner: { qid: string | number };
  vin: string;
  active: boolean;
  registration_expires_on?: string | null;
  creationDate?: string | null;
  status?: string;
}

export interface InspectionCarDetail extends ErrorReport {
  vin: string;
  plate_number: string;
  plate_type: RegistryName;
  manufacturer: RegistryName;
  model: RegistryName;
  colour: RegistryName;
  registration_expires_on: string;
  year: number | string;
}

export interface OwnerCheckResult extends ErrorReport {
  vehicle_owner: RegistryName;
  plate_type: RegistryName;
  plate_number: string;
  registration_expires_on?: string;
  /** 400 or 404 (number or text): the Qatar ID is not, or no longer, the owner. */
  statusCode?: number | string;
}

export interface FeePreRegistration extends ErrorReport {
  category: { id: number | string; name_en: string; name_ar: string; fee: number | string };
  /** 1: main inspection; anything else: re-inspection. */
  inspection_type: number | string;
  inspection_cycle_ends_on?: string;
  service_category?: string;
}

/** The flat fee record a booking carries from screen to screen. */
export interface InspectionFee {
  category_id: number | string;
  category_name_en: string;
  category_name_ar: string;
  category_fee: number | string;
  plate_number: string;
  inspection_type: number | string;
  inspection_cycle_ends_on?: string;
  service_category?: string;
}

/** "VALUE": `amount` is a sum taken off; any other type: a percentage. */
export interface DiscountByType {
  paymentTypeEnum?: string;
  amount: number | string;
}

export interface PreRegistrationResult {
  /** "PAIED": registered. */
  decision: string;
  receipt?: string;
  reference?: string;
  Response?: string;
  API?: string;
}

export interface InspectionHistoryItem extends ErrorReport {
  id: number | string;
  vehicle: { plate_number: string; plate_type: RegistryName };
  station: RegistryName;
  inspected_on: string;
  technical_evaluation: string;
  legal_evaluation: string;
}

export interface InspectionDefect extends ErrorReport {
  defect_type: { name_en: string };
  evaluation: { name_en: string };
  defect_comment: { name_en: string; name_ar: string; defect_sub: { name_en: string; name_ar: string } };
}

/** A guest's booking entry. */
export interface AnonymousUserDetails {
  qid: string;
  plateNumber: string;
  mobile: string;
  plate_type_id: number | string;
  email: string;
}

/** True when the record is the registry's error report. */
export function isErrorReport(record: ErrorReport | null | undefined): boolean {
  return !!record && record.error_en !== undefined && record.error_en !== null && record.error_en !== '';
}

/** The report's text in the stored language: English for "en", Arabic otherwise. */
export function errorText(record: ErrorReport, language: string): string {
  return (language === 'en' ? record.error_en : record.error_ar) ?? '';
}

/** 400 and 404 mark a Qatar ID that is not the car's owner; texts count too. */
export function isNotOwner(result: OwnerCheckResult): boolean {
  const code = Number(result.statusCode);
  return code === 400 || code === 404;
}
