import { PaymentFlowSettings } from '../../topup/classes/payment-flow-settings';
import { MemberInspectionPayer, memberInspectionFlowSettings } from './member-inspection-flow-settings';

/** What the guest's inspection card payment reads of its screen. */
export interface GuestInspectionPayer extends MemberInspectionPayer {
  /** Marks the receipt as a guest's, just before it opens. */
  markGuestReceipt(): void;
}

/** The guest inspection's card payment: the member's flow, with the anonymous save and the guest's receipt. */
export function guestInspectionFlowSettings(screen: GuestInspectionPayer): PaymentFlowSettings {
  const settings = memberInspectionFlowSettings(screen);
  const accepted = settings.acceptAction;
  return {
    ...settings,
    acceptAction: {
      ...accepted,
      text: (amount, instant) => {
        screen.markGuestReceipt();
        return accepted.text(amount, instant);
      },
    },
  };
}
