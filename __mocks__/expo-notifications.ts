// A stand-in for expo-notifications' JS module in Jest: it keeps the scheduled requests in
// memory and answers permission questions as a test sets them. Every call is a jest.fn, so a
// test can see what the app asked for.
interface Permission {
  granted: boolean;
  canAskAgain: boolean;
}

interface ScheduledRequest {
  identifier: string;
  content: { title?: string; body?: string };
  trigger: { type: string; date: number; channelId?: string };
}

let permission: Permission = { granted: true, canAskAgain: true };
let answer: Permission = { granted: true, canAskAgain: true };
const scheduled = new Map<string, ScheduledRequest>();

export const SchedulableTriggerInputTypes = { DATE: 'date' } as const;
export const AndroidImportance = { DEFAULT: 3 } as const;
export const AndroidNotificationVisibility = { UNKNOWN: 0, PUBLIC: 1, PRIVATE: 2, SECRET: 3 } as const;

export const setNotificationHandler = jest.fn();
export const setNotificationChannelAsync = jest.fn(async () => null);
export const getPermissionsAsync = jest.fn(async () => ({ ...permission, status: permission.granted ? 'granted' : 'undetermined' }));
export const requestPermissionsAsync = jest.fn(async () => {
  permission = answer;
  return { ...permission, status: permission.granted ? 'granted' : 'denied' };
});
export const getAllScheduledNotificationsAsync = jest.fn(async () => [...scheduled.values()]);
export const scheduleNotificationAsync = jest.fn(async (request: ScheduledRequest) => {
  scheduled.set(request.identifier, request);
  return request.identifier;
});
export const cancelScheduledNotificationAsync = jest.fn(async (identifier: string) => {
  scheduled.delete(identifier);
});

/** Test hook: the current permission, and what the system prompt answers when asked. */
export function __setPermission(current: Permission, onRequest: Permission = current): void {
  permission = current;
  answer = onRequest;
}

/** Test hook: what is pending now, soonest first. */
export function __scheduled(): ScheduledRequest[] {
  return [...scheduled.values()].sort((a, b) => a.trigger.date - b.trigger.date);
}

/** Test hook: nothing scheduled, permission granted, call records cleared. */
export function __reset(): void {
  scheduled.clear();
  permission = { granted: true, canAskAgain: true };
  answer = permission;
}
