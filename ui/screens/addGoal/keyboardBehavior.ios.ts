// How the creation form makes room for the on-screen keyboard: iOS pads from the bottom.
export const keyboardBehavior = 'padding' as const;
