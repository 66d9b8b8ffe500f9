import { LangTables } from '@system/services/translate/texts';

/** The texts of the comments and replies pages. */
export const FEED_TEXTS: LangTables = {
  en: {
    feed: {
      comments: 'Comments',
      replies: 'Replies',
      error: 'Error',
      err1: 'Something went wrong. Please try again.',
      write_xx: 'Write something...',
      no_comment: 'Be the first to leave a comment',
      commentFail: 'There was a problem saving your comment. Please try again.',
      no_reply: 'No replies yet',
      replyFail: 'There was a problem saving your reply. Please try again.',
    },
  },
  ch: {
    feed: {
      comments: '评论',
      replies: '回复',
      error: '糟糕',
      err1: '哎呀！出了些问题。请再试一次吧。',
      write_xx: '吐槽下吧...',
      no_comment: '快抢沙发！',
      commentFail: '评论出现问题了哦。请再尝试吧。',
      no_reply: '还没有回复哦',
      replyFail: '回复出现了问题。请再试一次吧。',
    },
  },
  my: {
    feed: {
      comments: 'Komen',
      replies: 'Balas',
      error: 'Ralat',
      err1: 'Masalah yang tidak terjangka berlaku. Sila cuba lagi.',
      write_xx: 'Tinggalkanlah mesej...',
      no_comment: 'Jadilah yang pertama untuk meninggalkan komen',
      commentFail: 'Terdapat masalah menyimpan komen anda. Sila cuba lagi.',
      no_reply: 'Belum ada orang balas komen ini',
      replyFail: 'Terdapat masalah menyimpan balas anda. Sila cuba lagi.',
    },
  },
};
