/*
 * Answers a subscriber's requests about the delivery group and about ending the subscription. Most
 * handlers turn the request into a user id, then into that user's group, and reply with success:
 * false when either step gives nothing. Membership changes go through the group data helpers,
 * while a new contact person is written straight onto the group object. Cancelling takes two
 * requests: one reports the refund, the other compares the posted amount with a freshly computed
 * refund before it empties the e-wallet and ends the subscription.
 */
import { http } from 'msw';

import { api, authUserId, body, json, trimmedText } from '../api';
import { deliveryState } from '../data/delivery';
import { walletBalance, withdrawAll } from '../data/ewallet';
import {
  MALAYSIAN_BANKS,
  endSubscription,
  groupById,
  groupOf,
  groupRecord,
  isMemberOf,
  joinGroup,
  leaveGroup,
} from '../data/delivery-group';

const NO_SUBSCRIPTION = { success: false, message: 'You have no meal subscription.' };

/** The logged-in subscriber's id, or null. */
function subscriberId(request: Request): string | null {
  // A logged-in user without a subscription gives null too, so callers answer both cases alike.
  const user = authUserId(request);
  return user && deliveryState(user).subscriber ? user : null;
}

/** The refund of a cancellation: what the e-wallet holds, or null when it holds nothing. */
function refundOf(user: string): string | null {
  // The balance is tested as a number but returned as the original text, because the cancellation
  // compares it as text: for a refund of 50.00, a posted "50" is refused.
  const balance = walletBalance(user);
  return Number(balance) > 0 ? balance : null;
}

/** Why the server refuses a cancellation, or null. */
function refusal(b: Record<string, unknown>, refund: string | null): string | null {
  // A reason is required even when there is nothing to refund.
  if (!trimmedText(b['reason'])) return 'Please tell us why you cancel.';
  // Without a refund no bank transfer is due, so the amount and bank fields are not looked at.
  if (refund === null) return null;
  if (trimmedText(b['amount']) !== refund) return 'The refund amount does not match your reload.';
  if (!trimmedText(b['name']) || !trimmedText(b['contact']) || !trimmedText(b['bank_account']))
    return 'Please fill in your bank account information.';
  // Exactly twelve digits pass; a number written with dashes or inner spaces does not.
  if (!/^\d{12}$/.test(trimmedText(b['ic']))) return 'Please check your IC number.';
  // This is the same list that unsubscribe/info sends as banks, so the form's choices and this
  // check stay in step.
  if (!MALAYSIAN_BANKS.includes(trimmedText(b['bank']))) return 'Please choose your bank.';
  return null;
}

/** The delivery group and the end of a subscription with its refund. */
export const deliveryGroupHandlers = [
  ...['delivery/group/info', 'delivery/group/get-group-members'].map((path) =>
    http.get(api(path), ({ request }) => {
      const user = subscriberId(request);
      const group = user ? groupOf(user) : null;
      return json(user && group ? groupRecord(group, user) : NO_SUBSCRIPTION);
    }),
  ),

  http.get(api('delivery/group/qr-code-link'), ({ request }) => {
    const user = subscriberId(request);
    const group = user ? groupOf(user) : null;
    return json(group ? { success: true, group_delivery_id: group.id } : NO_SUBSCRIPTION);
  }),

  http.post(api('delivery/group/exit-group'), async ({ request }) => {
    const user = subscriberId(request);
    const group = user ? groupOf(user) : null;
    if (!user || !group) return json(NO_SUBSCRIPTION);
    const b = await body(request);
    // Both ids are compared as text, so 12 and "12" match, while a missing field becomes
    // "undefined" and is refused.
    if (String(b['delivery_group_id']) !== String(group.id))
      return json({ success: false, message: 'You are not in this group.' });
    // The last member cannot leave by this route, so a group is not emptied here.
    if (!group.others.length) return json({ success: false, message: 'You are the only member of this group.' });
    leaveGroup(user);
    return json({ success: true });
  }),

  http.post(api('delivery/group/change-group-contact-person'), async ({ request }) => {
    const user = subscriberId(request);
    const group = user ? groupOf(user) : null;
    if (!user || !group) return json(NO_SUBSCRIPTION);
    const b = await body(request);
    // The new contact must pass the membership test before the write below. The group's key is
    // group_delivery_id here but delivery_group_id when leaving.
    if (String(b['group_delivery_id']) !== String(group.id) || !isMemberOf(group, user, b['d_end_user_id']))
      return json({ success: false, message: 'This member is not in your group.' });
    group.contactPersonId = Number(b['d_end_user_id']);
    return json({ success: true });
  }),

  http.post(api('delivery/group/join-group/:gdid'), ({ request, params }) => {
    // Only a login is asked for, because a user who is still signing up may look up a group as
    // well.
    const user = authUserId(request);
    if (!user) return json({ success: false, message: 'Please log in first.' });
    const group = groupById(String(params['gdid']));
    if (!group) return json({ success: false, message: 'This group is no longer open.' });
    // Someone signing up joins with the form's submit; a subscriber moves at once.
    if (deliveryState(user).subscriber) {
      // A subscriber without a group gives undefined here, which differs from the group's id, so
      // the join goes ahead.
      if (groupOf(user)?.id === group.id) return json({ success: false, message: 'You are already in this group.' });
      joinGroup(user, group);
    }
    return json({
      success: true,
      d_group_delivery: {
        id: group.id,
        address: group.address,
        ds_location_type_id: group.location_type_id,
        latlng: group.latlng,
      },
    });
  }),

  http.get(api('delivery/unsubscribe/info'), ({ request }) => {
    const user = subscriberId(request);
    if (!user) return json({ success: false });
    // One value feeds both reloaded and reload_amount, so "0.00" appears exactly when reloaded is
    // false.
    const refund = refundOf(user);
    return json({
      success: true,
      reloaded: refund !== null,
      reload_amount: refund ?? '0.00',
      contact: deliveryState(user).subscriber?.contact ?? '',
      banks: MALAYSIAN_BANKS,
    });
  }),

  http.post(api('delivery/unsubscribe'), async ({ request }) => {
    const user = subscriberId(request);
    if (!user) return json(NO_SUBSCRIPTION);
    // The refund is computed again at this moment: if the balance has changed since the form was
    // loaded, the amount no longer matches. Nothing has been changed yet when a refusal is
    // returned.
    const reason = refusal(await body(request), refundOf(user));
    if (reason) return json({ success: false, message: reason });
    // The refund goes to the bank account given: the e-wallet is empty afterwards.
    withdrawAll(user);
    endSubscription(user);
    return json({ success: true });
  }),
];
