import { ScreenState } from '../common/ScreenState';
import { settings } from '../platform/settings';
import { log, services } from '../platform/services';

export const MAIL_SUBJECT = 'رسالة بخصوص تطبيق Zorivan';

/**
 * A mailto link under RFC 6068: UTF-8, percent-encoded, a space as %20 (never "+", which mail
 * apps show literally). The address is encoded too, so a "?", "&" or "#" in it cannot start a
 * header of its own; only the "@" between local part and domain stays as it is.
 */
export function mailtoLink(address: string, subject: string) {
  const at = address.lastIndexOf('@');
  const to =
    at < 0
      ? encodeURIComponent(address)
      : `${encodeURIComponent(address.slice(0, at))}@${encodeURIComponent(address.slice(at + 1))}`;
  return `mailto:${to}?subject=${encodeURIComponent(subject)}`;
}

export class _ContactState extends ScreenState {
  /** The address of a link that could not be opened, shown so it can be written down. */
  failedLink: string | null = null;

  async openMail() {
    const url = mailtoLink(settings.makerEmail, MAIL_SUBJECT);
    const links = services().links;
    if (!(await links.canOpen(url))) throw new Error('Could not launch openMail');
    await links.open(url);
  }

  async openTwitter() {
    const link = settings.makerProfileLink;
    const links = services().links;
    if (!(await links.canOpen(link))) throw new Error(`Could not launch ${link}`);
    await links.open(link, { external: true });
  }

  // A tap does not wait. A link that cannot be opened (no mail app on the phone) is told with
  // its address, and the screen stays as it was with both buttons usable.
  onMailPressed() {
    this.openMail().catch((error: unknown) => this._notOpened(error, settings.makerEmail));
  }

  onTwitterPressed() {
    this.openTwitter().catch((error: unknown) => this._notOpened(error, settings.makerProfileLink));
  }

  private _notOpened(error: unknown, address: string) {
    log(String(error));
    this.setState(() => (this.failedLink = address));
  }

  closeDialog() {
    this.setState(() => (this.failedLink = null));
  }
}
