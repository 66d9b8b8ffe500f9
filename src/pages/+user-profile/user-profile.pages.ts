import { PageEntry, PageParams } from '@system/services/nav/page-registry';

import { isViewedId } from './profile-types';

/** A link may open a profile only with the id form of a user ("me" or digits). */
function profileLink(params: PageParams): PageParams | null {
  const item = params['item'] as { id?: unknown; fb?: unknown } | null | undefined;
  if (!item || typeof item !== 'object' || !isViewedId(item.id)) return null;
  const fb = typeof item.fb === 'string' || typeof item.fb === 'number' ? { fb: item.fb } : {};
  return { item: { id: item.id, ...fb } };
}

export const USER_PROFILE_PAGES: readonly PageEntry[] = [
  {
    name: 'user-profile',
    load: () => import('./user-profile.page').then((m) => m.UserProfilePage),
    linkable: profileLink,
  },
  // Opened only from the own profile: it writes the logged-in user.
  {
    name: 'edit-profile',
    load: () => import('./+edit-profile/edit-profile.page').then((m) => m.EditProfilePage),
  },
];
