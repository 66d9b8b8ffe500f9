/** How a user logged in; the names are what error reports use. */
export const LoginMethod = { EMAIL: 0, FB: 1, GOOGLEPLUS: 2 } as const;
export type LoginMethod = (typeof LoginMethod)[keyof typeof LoginMethod];

/** The logged-in user, as the login reply gives it. */
export interface UserInfo {
  auth_token: string;
  email: string;
  id: number | string;
  image?: string;
  login_method: LoginMethod;
  name: string;
  fb_id?: string;
  gender?: string;
  /** Never written by the app; older records may carry it. */
  userID?: number | string;
}

/** The ids the push service gives this device. */
export interface PushIds {
  userId: string;
  pushToken: string;
}
