// Phones run Animated's transform and opacity animations on the native driver.
export const useNativeDriver: boolean = true;
