/** The app's own link to the reading, which the home-screen widget opens. */
export const READ_LINK = 'zorivan://read';

export function isReadLink(url: string | null | undefined): boolean {
  return !!url && /^zorivan:\/\/read\/?(?:[?#].*)?$/i.test(url);
}
