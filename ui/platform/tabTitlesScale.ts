// Android enlarges the tab bar's titles with the system text size (the web never reports an
// enlarged one).
export const tabTitlesScale: boolean = true;
