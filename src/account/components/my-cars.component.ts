/*
 * Looks up the vehicles of the member's Qatar ID once, when the screen initialises, and leaves
 * them in `vehiclesList` for the template. The id comes from the session's record, and a failed
 * lookup ends in an alert while the list stays empty.
 */
import { Component, OnInit } from '@angular/core';

import { AuthService, UserDetailsView } from '../../auth/services/auth.service';
import { AlertService } from '../../shared/services/alert.service';
import { TVehicleInfo } from '../classes/rps-records';
import { AccountService } from '../services/account.service';

/** The vehicles registered to the member's Qatar ID in the fleet and sales system. */
@Component({
  selector: 'my-cars',
  templateUrl: '../templates/my-cars.component.html',
  styleUrls: ['../templates/account-screen.scss', '../templates/my-cars.component.scss'],
  standalone: false,
  providers: [AccountService],
})
export class MyCarsComponent implements OnInit {
  userDetails: UserDetailsView | null = null;
  vehiclesList: TVehicleInfo[] = [];

  constructor(
    private readonly authService: AuthService,
    private readonly accountService: AccountService,
    private readonly alertService: AlertService,
  ) {}

  ngOnInit(): void {
    this.userDetails = this.authService.getUserDetails();
    // With no session record or no id, the lookup still goes out, with an empty text as the owner.
    this.accountService.getVehicleInfoByOwnerId(this.userDetails?.qid ?? '').then(
      (vehicles) => (this.vehiclesList = vehicles),
      (failure) => this.alertService.showFailure(failure, 'ACCOUNT.MY_CARS'),
    );
  }
}
