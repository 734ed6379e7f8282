// The app's named colours. Screens refer to colours by these keys only.
export const Palette = {
  BLACK: '#121212',
  DARK_GRAY: '#1E1E1E',
  MEDIUM_GRAY: '#2D2D2D',
  LIGHT_GRAY: '#3D3D3D',
  TEXT_LIGHT: '#FFFFFF',
  TEXT_SECONDARY: '#AAAAAA',
  ORANGE_BRIGHT: '#FF7A00',
  ORANGE_YELLOW: '#FF9A00',
  ORANGE_GLOW: '#FF9500',
  ORANGE_DARKER: '#FF6500',
  ORANGE_DARKEST: '#CC5200',
  TEXT_DARK: '#121212',
  INPUT_BG: '#252525',
  BORDER_COLOR: '#333333',
  // Destructive actions and error texts. Pure red reads at only 4.2:1 on the dark greys;
  // this lighter red clears 4.5:1.
  DANGER_RED: '#FF4D4D',
  // Money taken out of a goal: apart from the orange of money put in, and from the red of errors.
  WITHDRAWAL_BLUE: '#7FB7FF',
} as const;
