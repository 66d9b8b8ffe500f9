import { environment } from '@env/environment';

/** A demo account, as the server keeps it. `password` is null for Facebook and Google accounts. */
export interface DemoUser {
  id: number;
  name: string;
  email: string;
  password: string | null;
  gender: string;
  image: string;
  /** 0 e-mail, 1 Facebook, 2 Google. */
  login_method: 0 | 1 | 2;
  fb_id: string;
  auth_token: string;
  reputation: number;
  badges: number;
}

/** The demo user's sign-in: Aisyah Rahman, e-mail "aisyah@yumbrel.test", password "nasilemak". */
export const DEMO_EMAIL = 'aisyah@yumbrel.test';
export const DEMO_PASSWORD = 'nasilemak';

export function avatarUrl(id: number): string {
  return `${environment.domain}/demo-avatar/${id}.svg`;
}

/**
 * Every account of the demo, for as long as the page lives; sign-ups add to it. The first one is
 * the user that end-to-end tests store as logged in (its token and id match theirs).
 */
export const demoUsers: DemoUser[] = [
  {
    id: 1001,
    name: 'Aisyah Rahman',
    email: DEMO_EMAIL,
    password: DEMO_PASSWORD,
    gender: 'female',
    image: avatarUrl(1001),
    login_method: 0,
    fb_id: '',
    auth_token: 'demo-token-aisyah',
    reputation: 128,
    badges: 5,
  },
  {
    id: 1002,
    name: 'Tan Mei Ling',
    email: 'mei.ling@yumbrel.test',
    password: null,
    gender: 'female',
    image: avatarUrl(1002),
    login_method: 2,
    fb_id: '',
    auth_token: 'demo-token-meiling',
    reputation: 42,
    badges: 2,
  },
  {
    id: 1003,
    name: 'Daniel Wong',
    email: 'daniel.wong@yumbrel.test',
    password: 'kolomee88',
    gender: 'male',
    image: '',
    login_method: 0,
    fb_id: '',
    auth_token: 'demo-token-daniel',
    reputation: 7,
    badges: 0,
  },
  // Signed in with Facebook: the post editor offers friend tagging.
  {
    id: 1004,
    name: 'Hafiz Osman',
    email: 'hafiz.osman@yumbrel.test',
    password: null,
    gender: 'male',
    image: avatarUrl(1004),
    login_method: 1,
    fb_id: '10150000000001004',
    auth_token: 'demo-token-hafiz',
    reputation: 19,
    badges: 1,
  },
];

export function findUserByEmail(email: string): DemoUser | undefined {
  const wanted = email.trim().toLowerCase();
  return demoUsers.find((u) => u.email.toLowerCase() === wanted);
}
