// The texts of the terms, help and about pages in the demo.

export const TNC_HTML = `
<h2>Terms &amp; Conditions</h2>
<p>Welcome to Yumbrel. By using the app you agree to these terms.</p>
<h4>1. Your account</h4>
<ol>
  <li>You keep your password to yourself and tell us when someone else may have used it.</li>
  <li>One account per person; accounts may not be sold or passed on.</li>
</ol>
<h4>2. Reviews and posts</h4>
<ul>
  <li>Write about places you have visited yourself.</li>
  <li>No hate, no spam, no pictures of other people without their consent.</li>
</ul>
<h4>3. Vouchers and deliveries</h4>
<p>Vouchers are given by the restaurants that issue them and follow each voucher's own terms.
Meal deliveries are paid from your e-wallet or in cash on delivery.</p>
<p>Questions? Write to <a href="mailto:hello@yumbrel.test">hello@yumbrel.test</a>.</p>`;

export interface DemoHelpTopic {
  /**
   * Unique across all categories, not just within one: the hundreds follow the category's place,
   * so the second category holds 201 and 202.
   */
  id: number;
  title: string;
  /**
   * An HTML fragment, so a literal ampersand is written as an entity, as in "Help &amp; Settings".
   * Titles carry no markup.
   */
  desc: string;
}

/**
 * Topics are nested in their category and hold no reference back to it, so finding one by id means
 * searching the helps of each category. A new topic needs an id that no other category uses; the
 * next one under Meal delivery would be 302 if the numbering is kept.
 */
export const HELP_CATEGORIES: { title: string; helps: DemoHelpTopic[] }[] = [
  {
    title: 'Getting started',
    helps: [
      {
        id: 101,
        title: 'How do I create an account?',
        desc: '<p>Open the <b>Menu</b> tab and tap <b>Login</b>, then <b>Sign up</b>. You can also sign in with Facebook or Google.</p>',
      },
      {
        id: 102,
        title: 'How do I change the language?',
        desc: '<p>Go to <b>Menu</b>, <b>Help &amp; Settings</b>, <b>Language</b>, pick English, Melayu or 中文 and tap the checkmark.</p>',
      },
    ],
  },
  {
    title: 'Vouchers',
    helps: [
      {
        id: 201,
        title: 'Where are my vouchers?',
        desc: '<p>Grabbed vouchers are under <b>My Vouchers</b>. Show the voucher to the cashier to redeem it.</p>',
      },
      {
        id: 202,
        title: 'Why has my voucher expired?',
        desc: '<p>Each voucher has its own end date. Turn on <i>Voucher Expiry</i> reminders under Notification.</p>',
      },
    ],
  },
  {
    title: 'Meal delivery',
    helps: [
      {
        id: 301,
        title: 'How do I pay for my lunch?',
        desc: '<p>Reload your e-wallet with an online payment, or choose cash on delivery at check-out.</p><ul><li>Reloads from RM 10</li><li>No charge from RM 20</li></ul>',
      },
    ],
  },
];

export const ABOUT_US = {
  copyright: '<p><b>Yumbrel</b> © 2026 Yumbrel Sdn. Bhd.<br>All rights reserved.</p>',
  desc: '<p>Yumbrel helps you find good food around Kuching and Kuala Lumpur: restaurants, reviews, vouchers and lunch delivered to your office.</p>',
  credits: '<p>Made in Kuching by the Yumbrel team, with Angular, Ionic and many open-source libraries.</p>',
};
