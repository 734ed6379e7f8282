/*
 * Checks the test setup itself: the storage mock and the time zone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
test('async storage mock works', async () => {
  await AsyncStorage.setItem('a', 'b');
  expect(await AsyncStorage.getItem('a')).toBe('b');
  expect(process.env.TZ).toBe('America/New_York');
  // 03:00 UTC is 22:00 on 31 December in New York.
  expect(new Date('2025-01-01T03:00:00.000Z').getDate()).toBe(31);
});
