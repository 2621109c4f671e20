/** Form of the registration call: the cipher text of a `RegistrationRecord`. */
export interface RegistrationRequest {
  encryptedData: string;
}

/** Activates a pending account with the PIN received by SMS. */
export interface ActivationRequest {
  userName: string;
  /** The PIN as typed, leading zeros kept. */
  pinCode: string;
  /** The phone's device identifier. */
  deviceSerial: string;
  /** The phone's platform name alone. */
  deviceType: string;
}

/** Asks for a new activation PIN for a pending account. */
export interface PinCodeRequest {
  userName: string;
}

/** Asks for a password-recovery code by SMS, in the language given ("en" or "ar"). */
export interface RecoveryCodeRequest {
  userName: string;
  language: string;
}

/** Sets a new password, proven by the recovery code. */
export interface PasswordRecoveryRequest {
  userName: string;
  /** The code as typed, leading zeros kept. */
  pincode: string;
  newpassword: string;
}
