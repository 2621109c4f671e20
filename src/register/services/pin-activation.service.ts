import { Injectable } from '@angular/core';

import { AuthService } from '../../auth/services/auth.service';
import { FailureRecord } from '../../main/services/adapter-reply';
import { DeviceInfo } from '../../platform/device/device-info';
import { AlertService } from '../../shared/services/alert.service';
import { PinEntry } from '../classes/pin-dialog-options';
import { RegistrationService } from './registration.service';

/** Activation of a pending account with the SMS PIN, and sending a new PIN; provided next to `RegistrationService`. */
@Injectable()
export class PinActivationService {
  constructor(
    private readonly registrationService: RegistrationService,
    private readonly authService: AuthService,
    private readonly alertService: AlertService,
    private readonly device: DeviceInfo,
  ) {}

  /**
   * Activates the account with the PIN entered, naming this device. Resolves true once it is active: the next
   * login then opens the profile as a new user. A refusal is shown under `errorTitle`.
   */
  async activate(userName: string, entry: PinEntry, errorTitle: string): Promise<boolean> {
    const pinCode = entry?.pin;
    if (!pinCode) {
      return false;
    }
    const deviceSerial = await this.device.getId().catch(() => '');
    const deviceType = await this.device.getSummary().then(
      (summary) => summary.platformName,
      () => '',
    );
    return this.registrationService.activate({ userName, pinCode, deviceSerial, deviceType }).then(
      (activated) => {
        if (activated) {
          this.authService.isNewUser = true;
        }
        return activated;
      },
      (failure: FailureRecord) => {
        this.authService.isNewUser = false;
        this.alertService.showFailure(failure, errorTitle, { fallback: 'REGISTER.ERROR_VERIFY_PIN' });
        return false;
      },
    );
  }

  /** Sends a new PIN to the mobile number the pending account was registered with. */
  resend(userName: string): void {
    this.registrationService.sendPinCode({ userName }).catch((failure: FailureRecord) => {
      this.alertService.showFailure(failure, 'REGISTER.CHECK_PIN_CODE', { fallback: 'REGISTER.ERROR_VERIFY_PIN' });
    });
  }
}
