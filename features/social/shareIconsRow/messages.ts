/**
 * Pairs each text of the share row with its translation id and English default; `as const` keeps
 * the ids and texts as literal types.
 */
export const messages = {
  messages: { id: 'share.icon.messages', defaultMessage: 'Messages' },
  messenger: { id: 'share.icon.messenger', defaultMessage: 'Messenger' },
  whatsapp: { id: 'share.icon.whatsapp', defaultMessage: 'WhatsApp' },
  copyLink: { id: 'share.icon.copylink', defaultMessage: 'Copy link' },
  shareLink: { id: 'share.icon.sharelink', defaultMessage: 'Share' },
  copied: { id: 'Share.copied', defaultMessage: 'Copied!' },
} as const;
