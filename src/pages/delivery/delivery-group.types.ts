import {
  asIdValue,
  asNumberOrText,
  asRecord,
  asRecords,
  asText,
  replyRecord,
  withFields,
} from '@system/services/http/reply-shape';

/** One member of a delivery group, in the server's order. */
export interface DeliveryGroupMember {
  /** The member's delivery user id. */
  id: number | string;
  end_user?: { name?: string; image?: string };
  contact?: string;
  is_contact_person?: boolean;
}

/**
 * The subscriber's delivery group (the reply of "delivery/group/info" and, with
 * `contact_person_id`, of "delivery/group/get-group-members"). A group of one is the subscriber
 * alone.
 */
export interface DeliveryGroup {
  group_delivery_id?: number | string;
  address?: string;
  /** "lat, lng"; blanks around it do not count. */
  latlng?: string;
  location_type?: string;
  group_members?: DeliveryGroupMember[];
  contact_person_id?: number | string;
}

/** The reply of the group's action requests. */
export interface DeliveryActionReply {
  success?: boolean;
  message?: string;
}


/** A group reply by its shape; a member without an id is left out. */
export const readDeliveryGroup = replyRecord<DeliveryGroup>((r) =>
  withFields<DeliveryGroup>(r, {
    group_delivery_id: asNumberOrText,
    contact_person_id: asNumberOrText,
    address: asText,
    latlng: asText,
    location_type: asText,
    group_members: (v) =>
      asRecords(v, (m) => {
        const id = asIdValue(m['id']);
        if (id === undefined) return undefined;
        const user = asRecord(m['end_user']);
        return {
          ...m,
          id,
          end_user: user && { name: asText(user['name']), image: asText(user['image']) },
          contact: asText(m['contact']),
          is_contact_person: m['is_contact_person'] === true,
        };
      }),
  }),
);

/** The members of a reply, or none when the server sent no list. */
export function groupMembers(group: DeliveryGroup | undefined): DeliveryGroupMember[] {
  return Array.isArray(group?.group_members) ? group.group_members : [];
}
