import { Component } from '@angular/core';
import { Router } from '@angular/router';

import { AuthService, PROFILE_IMAGE_KEY, UserDetailsView } from '../../auth/services/auth.service';
import { PictureDialogOptions } from '../../main/classes/picture-dialog-options';
import { LocalSettings } from '../../platform/settings/local-settings';
import { KeptPage } from '../../shared/classes/kept-page';
import { AlertService } from '../../shared/services/alert.service';
import { reloadSessionDetails } from '../classes/session-details';
import { AccountService } from '../services/account.service';

/** What goes before the Base64 JPEG data of a picture address. */
export const PICTURE_PREFIX = 'data:image/jpeg;base64,';
/** The gender picture of a member who has none on record. */
export const DEFAULT_GENDER = 'Male';

export function genderPicture(gender: string | undefined): string {
  return `assets/images/${gender || DEFAULT_GENDER}.png`;
}

/** The member's account home: profile picture, welcome line and the account entries. */
@Component({
  selector: 'my-account',
  templateUrl: '../templates/my-account.component.html',
  styleUrls: ['../templates/account-screen.scss', '../templates/my-account.component.scss'],
  standalone: false,
  providers: [AccountService],
})
export class MyAccountComponent extends KeptPage {
  userDetails: UserDetailsView | null = null;
  fleetNameResponse: number | undefined;
  /** Address of the picture shown. */
  profileImage = '';
  /** Shown when the picture does not load. */
  defaultProfileImage = genderPicture(undefined);
  /** The picture just chosen: Base64 JPEG data without prefix. */
  imageValue = '';
  option: PictureDialogOptions = { title: '', showPictureDialog: false };
  pictureOption: PictureDialogOptions = { title: '', showPictureDialog: false };
  /** The car list entry is switched off. */
  readonly showMyCars = false;
  /** Every picture address tried failed to load: a plain placeholder shows instead. */
  pictureUnavailable = false;

  private readonly failedPictures = new Set<string>();
  constructor(
    private readonly authService: AuthService,
    private readonly accountService: AccountService,
    private readonly settings: LocalSettings,
    private readonly alertService: AlertService,
    private readonly router: Router,
  ) {
    super();
  }

  openPictureDialog(): void {
    this.option.showPictureDialog = true;
  }

  onLoadPictureSuccess(picture: string): void {
    this.imageValue = picture;
    this.pictureOption.showPictureDialog = true;
  }

  onLoadPictureConfirmSuccess(): void {
    const picture = this.imageValue;
    this.accountService.updateUser({ photo: picture }).then(
      (success) => {
        if (success !== true) {
          return;
        }
        this.showPicture(PICTURE_PREFIX + picture);
        this.settings.set(PROFILE_IMAGE_KEY, this.profileImage);
        this.authService.needLoadDetails = true;
      },
      (failure) => this.alertService.showFailure(failure, 'ACCOUNT.EDIT_PROFILE'),
    );
  }

  /** The shown picture did not load: the gender picture, then the default one, then a placeholder. */
  onLoadError(): void {
    this.failedPictures.add(this.profileImage);
    const next = [this.defaultProfileImage, genderPicture(DEFAULT_GENDER)].find(
      (address) => !this.failedPictures.has(address),
    );
    if (next) {
      this.profileImage = next;
    } else {
      this.pictureUnavailable = true;
    }
  }

  openPersonalInformation(): void {
    this.router.navigate(['/personalInformation']);
  }

  openMyCars(): void {
    this.router.navigate(['/myCars']);
  }

  /** Password recovery for the member's own user name. */
  openPasswordRecovery(): void {
    this.router.navigate(['/passwordRecovery', this.userDetails?.userName ?? '']);
  }

  protected open(): void {
    this.userDetails = this.authService.getUserDetails();
    this.fleetNameResponse = this.userDetails?.fleetNameResponse;
    this.defaultProfileImage = genderPicture(this.userDetails?.gender);
    const photo = this.userDetails?.photo;
    this.showPicture(photo ? PICTURE_PREFIX + photo : this.defaultProfileImage);
    const stored = this.storedPicture();
    if (stored) {
      this.showPicture(stored);
    }
    if (this.authService.needLoadDetails || !stored) {
      this.reload();
    }
  }

  private reload(): void {
    reloadSessionDetails(this.authService, this.accountService, this.fleetNameResponse).then(
      (details) => {
        if (!details) {
          return;
        }
        this.userDetails = details;
        this.defaultProfileImage = genderPicture(details.gender);
        if (details.photo) {
          this.showPicture(PICTURE_PREFIX + details.photo);
          this.settings.set(PROFILE_IMAGE_KEY, this.profileImage);
        } else if (!this.storedPicture()) {
          this.showPicture(this.defaultProfileImage);
        }
      },
      (failure) => this.alertService.showFailure(failure, 'My account'),
    );
  }

  private storedPicture(): string | null {
    const stored = this.settings.get(PROFILE_IMAGE_KEY);
    return typeof stored === 'string' && stored !== '' ? stored : null;
  }

  private showPicture(address: string): void {
    this.profileImage = address;
    this.failedPictures.clear();
    this.pictureUnavailable = false;
  }
}
