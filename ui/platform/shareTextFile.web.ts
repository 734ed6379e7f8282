// In a browser a text file is offered as a download.
import type { ShareTextFile } from './shareTextFileTypes';

export type { TextFile } from './shareTextFileTypes';

export const shareTextFile: ShareTextFile = async ({ name, mimeType, text }) => {
  const url = URL.createObjectURL(new Blob([text], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Revoked after the click has been handled, so the download has its data.
  setTimeout(() => URL.revokeObjectURL(url), 0);
};
