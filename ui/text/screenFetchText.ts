// What a person is told when code fetched after the start (a screen, or the words a tap needs)
// could not be had.
export const screenFetchFailedText = 'Coinlark could not load this screen. Check the connection and try again.';
