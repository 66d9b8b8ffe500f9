import { DELIVERY_FORM_DATA, DemoSubscriber, deliveryState } from './delivery';
import { avatarUrl, demoUsers } from './users';

/**
 * The demo's delivery groups, kept for as long as the page lives. A subscriber's group is the
 * `group_delivery_id` of their subscription; a subscriber without a known group gets a group of
 * their own at their address the first time it is asked for. Besides the user, each group holds
 * a few people who are not demo users.
 */

export interface DemoGroupMember {
  id: number;
  name: string;
  image: string;
  contact: string;
}

export interface DemoGroup {
  id: number;
  address: string;
  latlng: string;
  location_type_id: number;
  /** Members other than the demo users. */
  others: DemoGroupMember[];
  contactPersonId: number;
}

/** The banks a refund may go to. */
export const MALAYSIAN_BANKS = [
  'Maybank',
  'CIMB Bank',
  'Public Bank',
  'RHB Bank',
  'Hong Leong Bank',
  'AmBank',
  'Bank Islam',
  'Bank Rakyat',
  'Affin Bank',
  'Alliance Bank',
  'BSN',
  'OCBC Bank',
];

const groups = new Map<number, DemoGroup>();
let nextGroupId = 100;

function seedGroups(): void {
  if (groups.size) return;
  groups.set(1, {
    id: 1,
    address: 'Wisma Saberkas, Jalan Tun Abang Haji Openg, 93000 Kuching, Sarawak',
    latlng: '1.5563, 110.3441',
    location_type_id: 1,
    others: [
      { id: 7102, name: 'Tan Mei Ling', image: avatarUrl(1002), contact: '016-882 3141' },
      { id: 7103, name: 'Daniel Wong', image: '', contact: '013-567 2210' },
    ],
    contactPersonId: 7102,
  });
  groups.set(2, {
    id: 2,
    address: 'The Spring Shopping Mall, Jalan Simpang Tiga, 93350 Kuching, Sarawak',
    latlng: '1.5331, 110.3698',
    location_type_id: 1,
    others: [{ id: 7104, name: 'Hafiz Osman', image: avatarUrl(1004), contact: '019-223 4567' }],
    contactPersonId: 7104,
  });
}

/** The member id of a demo user in every group. */
export function memberIdOf(userId: string): number {
  return 6000 + Number(userId);
}

/** A group by the id a request names (a number or a text of digits), or undefined. */
export function groupById(id: unknown): DemoGroup | undefined {
  seedGroups();
  const n = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : NaN;
  return groups.get(n);
}

/** The subscriber's group, a group of their own when they are in none the demo knows. */
export function groupOf(userId: string): DemoGroup | null {
  const subscriber = deliveryState(userId).subscriber;
  if (!subscriber) return null;
  const known = groupById(subscriber.group_delivery_id);
  if (known) return known;
  return ownGroup(userId, subscriber);
}

function ownGroup(userId: string, subscriber: DemoSubscriber): DemoGroup {
  const group: DemoGroup = {
    id: nextGroupId++,
    address: subscriber.address,
    latlng: subscriber.latlng,
    location_type_id: subscriber.location_type_id,
    others: [],
    contactPersonId: memberIdOf(userId),
  };
  groups.set(group.id, group);
  subscriber.group_delivery_id = group.id;
  return group;
}

/** The group as the server reports it to `userId`, who is one of its members. */
export function groupRecord(group: DemoGroup, userId: string): Record<string, unknown> {
  const state = deliveryState(userId);
  const user = demoUsers.find((u) => String(u.id) === userId);
  const me: DemoGroupMember = {
    id: memberIdOf(userId),
    name: state.subscriber?.name ?? user?.name ?? '',
    image: user?.image ?? '',
    contact: state.subscriber?.contact ?? '',
  };
  const members = [me, ...group.others];
  const type = DELIVERY_FORM_DATA.locationTypes.find((t) => t.id === group.location_type_id);
  return {
    group_delivery_id: group.id,
    address: group.address,
    latlng: group.latlng,
    location_type: type?.name ?? '',
    contact_person_id: group.contactPersonId,
    group_members: members.map((m) => ({
      id: m.id,
      end_user: { name: m.name, image: m.image },
      contact: m.contact,
      is_contact_person: m.id === group.contactPersonId,
    })),
  };
}

/** The user leaves their group for one of their own at the same place. */
export function leaveGroup(userId: string): void {
  const group = groupOf(userId);
  const subscriber = deliveryState(userId).subscriber;
  if (!group || !subscriber) return;
  handOver(group, userId);
  subscriber.group_delivery_id = 0;
  ownGroup(userId, subscriber);
}

/** The user joins `group`, whose place becomes their delivery place. */
export function joinGroup(userId: string, group: DemoGroup): void {
  const subscriber = deliveryState(userId).subscriber;
  if (!subscriber) return;
  const current = groupOf(userId);
  if (current) handOver(current, userId);
  subscriber.group_delivery_id = group.id;
  subscriber.address = group.address;
  subscriber.latlng = group.latlng;
  subscriber.location_type_id = group.location_type_id;
}

/** A contact person who leaves hands over to the next member. */
function handOver(group: DemoGroup, userId: string): void {
  if (group.contactPersonId === memberIdOf(userId) && group.others.length)
    group.contactPersonId = group.others[0].id;
}

/** Whether `memberId` is a member of the user's group. */
export function isMemberOf(group: DemoGroup, userId: string, memberId: unknown): boolean {
  const id = typeof memberId === 'string' && /^\d+$/.test(memberId) ? Number(memberId) : memberId;
  return id === memberIdOf(userId) || group.others.some((m) => m.id === id);
}

/** Ends the subscription: no lunches, no pause, nothing left to pay back. */
export function endSubscription(userId: string): void {
  const state = deliveryState(userId);
  if (state.subscriber) handOver(groupOf(userId)!, userId);
  state.subscriber = null;
  state.today = null;
  state.tomorrow = null;
  state.checked = false;
  state.pause = null;
  state.mealRating = 0;
}
