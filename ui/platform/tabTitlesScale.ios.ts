// iOS shows a tab's title in the large content viewer instead of enlarging it, so the tab bar's
// titles keep their size there whatever the system text size.
export const tabTitlesScale: boolean = false;
