// The web has no native animation driver: Animated runs in JavaScript there (and warns if asked).
export const useNativeDriver: boolean = false;
