import { LangTables } from '@system/services/translate/texts';

/**
 * The words of a voucher's sections (`page-voucher-details`), the same on the detail and the user's
 * voucher page; each page spreads them into its own table.
 */
export const VOUCHER_DETAILS_TEXTS: LangTables = {
  en: {
    desc: 'Description',
    redeem_period: 'Redeem Period',
    available_at: 'Available at',
    tnc: 'Term and Condition',
    how_to_use: 'How to Use This',
    rule_apply: 'Rules that Apply to All Vouchers',
    voucher_value: 'Value of the Yumbrel Vouchers',
    redemption_refund: 'Redemption and Refund',
    other_rule: 'Other Rules',
    tap: 'Tap',
    show_more_how_to_use: 'to see how to use this voucher',
    show_more_rule_apply: 'to see rules applied to all vouchers',
    show_more_voucher_value: 'to see value of the yumbrel vouchers',
    show_more_redemption_refund: 'to see voucher redemption and refund',
    show_more_other_rule: 'to see other rules',
  },
  ch: {
    desc: '描述',
    redeem_period: '兑换时间',
    available_at: '可用于',
    tnc: '条款与条规',
    how_to_use: '如何使用',
    rule_apply: '所有优惠券的规则',
    voucher_value: '优惠券的价值',
    redemption_refund: '赎回与退款',
    other_rule: '其他条款',
    tap: '点击',
    show_more_how_to_use: '查看如何使用优惠券',
    show_more_rule_apply: '查看所有优惠券的规则',
    show_more_voucher_value: '查看优惠券的价值',
    show_more_redemption_refund: '查看优惠券的赎回与退款',
    show_more_other_rule: '查看优惠券的其他条款',
  },
  my: {
    desc: 'Penerangan',
    redeem_period: 'Tebus Tempoh',
    available_at: 'Digunakan di',
    tnc: 'Terma dan Syarat',
    how_to_use: 'Cara Penggunaan',
    rule_apply: 'Peraturan Untuk Semua Baucar',
    voucher_value: 'Nilai Baucar',
    redemption_refund: 'Penebusan dan Bayaran Balik',
    other_rule: 'Terma Lain',
    tap: 'Klik',
    show_more_how_to_use: 'untuk melihat cara menggunakan baucar ini',
    show_more_rule_apply: 'untuk melihat peraturan untuk semua baucer',
    show_more_voucher_value: 'untuk melihat nilai baucar',
    show_more_redemption_refund: 'untuk melihat penebusan dan bayaran balik baucar',
    show_more_other_rule: 'untuk melihat terma lain baucar',
  },
};
