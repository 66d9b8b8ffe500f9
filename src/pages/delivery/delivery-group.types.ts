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

/** The members of a reply, or none when the server sent no list. */
export function groupMembers(group: DeliveryGroup | undefined): DeliveryGroupMember[] {
  return Array.isArray(group?.group_members) ? group.group_members : [];
}
