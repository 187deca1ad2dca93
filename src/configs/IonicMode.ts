/** The look Ionic draws in on every device: the iOS one. */
export const IONIC_MODE = 'ios' as const;
