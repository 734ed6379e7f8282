// Phones snap the carousel through snapToInterval alone.
export const platformSnapProps = {};
