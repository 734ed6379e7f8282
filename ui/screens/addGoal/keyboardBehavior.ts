// How the creation form makes room for the on-screen keyboard: Android resizes by height.
export const keyboardBehavior = 'height' as const;
