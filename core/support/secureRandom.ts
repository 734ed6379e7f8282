// The secure random source on phones: the platform's own generator, through expo-crypto.
export { getRandomValues } from 'expo-crypto';
