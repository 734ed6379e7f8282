// Phones remind of recurring plans with local notifications scheduled on the device.
export const remindsHere: boolean = true;
