// The phone's splash screen, held from the start until the root has what its first frame needs.
export { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';
