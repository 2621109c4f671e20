import { InspectionCarDetail } from './inspection-records';

/** The form of `updateCar` (without `pincode`) and `registerCar`, in the order the registry reads it. */
export interface CarRegistrationRequest {
  qid: unknown;
  pincode?: string;
  vin: unknown;
  plate_number: unknown;
  plate_type_id: unknown;
  plate_type_name_en: unknown;
  plate_type_name_ar: unknown;
  manufacture_id: unknown;
  manufacture_name_en: unknown;
  manufacture_name_ar: unknown;
  model_id: unknown;
  model_name_en: unknown;
  model_name_ar: unknown;
  colour_id: unknown;
  colour_name_en: unknown;
  colour_name_ar: unknown;
  registration_expires_on: unknown;
  year: unknown;
}

/** Flattens the looked-up car for the member's QID; a PIN is added only for a new registration. */
export function carRegistrationRequest(
  car: InspectionCarDetail,
  qid: unknown,
  pincode?: string,
): CarRegistrationRequest {
  return {
    qid,
    ...(pincode === undefined ? {} : { pincode }),
    vin: car.vin,
    plate_number: car.plate_number,
    plate_type_id: car.plate_type?.id,
    plate_type_name_en: car.plate_type?.name_en,
    plate_type_name_ar: car.plate_type?.name_ar,
    manufacture_id: car.manufacturer?.id,
    manufacture_name_en: car.manufacturer?.name_en,
    manufacture_name_ar: car.manufacturer?.name_ar,
    model_id: car.model?.id,
    model_name_en: car.model?.name_en,
    model_name_ar: car.model?.name_ar,
    colour_id: car.colour?.id,
    colour_name_en: car.colour?.name_en,
    colour_name_ar: car.colour?.name_ar,
    registration_expires_on: car.registration_expires_on,
    year: car.year,
  };
}
