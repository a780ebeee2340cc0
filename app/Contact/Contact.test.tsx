/*
 * Tests the contact feature in three layers: the text of the mail link, the state class that asks
 * whether a link can be opened before opening it, and the rendered screen. The link service is a
 * fake that records what was asked and what was opened; a test changes its answer, or replaces its
 * open function, to force a failure. Tests that need such a change install the fakes before
 * rendering or pressing anything. The async methods are awaited directly, while the press handlers
 * return nothing, so those tests wait for pending work to settle or for the dialog to appear.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { installFakes } from '../platform/fakes';
import { settings } from '../platform/settings';
import { settle } from '../../test/helpers';
import { renderScreen } from '../../test/screens';
import { Contact, CONTACT_TITLE, LINK_FAILED_OK, LINK_FAILED_TITLE } from './Contact';
import { _ContactState, MAIL_SUBJECT, mailtoLink } from './ContactState';

/**
 * Written out as a literal so the expected value doesn't come from the same encoder the code uses.
 * Each Arabic letter is two UTF-8 bytes, so the first one, U+0631, appears as %D8%B1; the Latin
 * word needs no escaping.
 */
const SUBJECT_ENCODED =
  '%D8%B1%D8%B3%D8%A7%D9%84%D8%A9%20%D8%A8%D8%AE%D8%B5%D9%88%D8%B5%20' +
  '%D8%AA%D8%B7%D8%A8%D9%8A%D9%82%20Zorivan';

describe('mailtoLink', () => {
  it('percent-encodes the subject as UTF-8 with %20 for spaces', () => {
    expect(mailtoLink('zorivan.app@example.com', MAIL_SUBJECT)).toBe(
      `mailto:zorivan.app@example.com?subject=${SUBJECT_ENCODED}`,
    );
    // Ties the escaped literal to readable wording: a change of MAIL_SUBJECT has to be made in
    // both this text and the constant above.
    expect(decodeURIComponent(SUBJECT_ENCODED)).toBe('رسالة بخصوص تطبيق Zorivan');
  });

  // Each row holds the case's name, the raw address and the expected part between "mailto:" and
  // "?subject=". In the "%" row, a%41 must become a%2541; left as it was, a mail app would decode
  // it to "aA".
  it.each([
    ['a "?" cannot start the headers early', 'a?cc=x@example.com', 'a%3Fcc%3Dx@example.com'],
    ['a "&" cannot add a header', 'a&body=x@example.com', 'a%26body%3Dx@example.com'],
    ['a "#" cannot cut the link', 'a#b@example.com', 'a%23b@example.com'],
    ['a "%" stays literal', 'a%41@example.com', 'a%2541@example.com'],
    ['a space is %20', 'a b@example.com', 'a%20b@example.com'],
    // Only the last "@" divides: one in the local part is encoded, as a quoted local part needs.
    ['a second "@" belongs to the local part', '"a@b"@example.com', '%22a%40b%22@example.com'],
  ])('encodes the address safely: %s', (_name, address, to) => {
    const url = mailtoLink(address, 'x');
    expect(url).toBe(`mailto:${to}?subject=x`);
    // Parses the link as a receiver would. With a raw "?" the query would begin at "?cc=", and
    // with a raw "#" it would be empty, because the subject would fall into the fragment. A raw
    // "&" in the address leaves this check unchanged, so that row relies on the exact comparison
    // above.
    expect(new URL(url).search).toBe('?subject=x');
  });
});

describe('_ContactState', () => {
  // The undefined option matters: the mail link is opened without the external flag that the
  // profile link passes.
  it('opens the mail link with the default choices once the opener says yes', async () => {
    const { links } = installFakes();
    await new _ContactState().openMail();
    const url = `mailto:${settings.makerEmail}?subject=${SUBJECT_ENCODED}`;
    expect(links.asked).toEqual([url]);
    expect(links.opened).toEqual([{ url, external: undefined }]);
  });

  it('opens the profile link outside the app', async () => {
    const { links } = installFakes();
    await new _ContactState().openTwitter();
    expect(links.asked).toEqual([settings.makerProfileLink]);
    expect(links.opened).toEqual([{ url: settings.makerProfileLink, external: true }]);
  });

  // The const assertion keeps the method names as literal types, so op can index the state object.
  // Passing an Error to toThrow compares the whole message, where a plain string would also match
  // a part of it.
  it.each([
    ['openMail', 'Could not launch openMail'],
    ['openTwitter', `Could not launch ${settings.makerProfileLink}`],
  ] as const)('%s fails with "%s" and opens nothing when no app can take it', async (op, msg) => {
    const fakes = installFakes();
    fakes.links.answer = false;
    await expect(new _ContactState()[op]()).rejects.toThrow(new Error(msg));
    expect(fakes.links.opened).toEqual([]);
  });

  // Here the check succeeds and the opening itself rejects. The handler doesn't return its
  // promise, so the log can be read only after settling.
  it('routes a failed opening request to the debug log too', async () => {
    const fakes = installFakes();
    fakes.links.open = async () => {
      throw new Error('No Activity found');
    };
    new _ContactState().onTwitterPressed();
    await settle();
    expect(fakes.log.lines).toEqual(['Error: No Activity found']);
  });
});

/**
 * Waits until the mail button is present, and returns the render kit so a test can read its
 * navigation record.
 */
async function openContact() {
  const kit = renderScreen(<Contact />);
  await screen.findByTestId('contact-mail');
  return kit;
}

describe('contact screen', () => {
  it('labels its buttons with the maker’s address and handle', async () => {
    await openContact();
    expect(screen.getByText(CONTACT_TITLE)).toBeTruthy();
    expect(within(screen.getByTestId('contact-mail')).getByText(settings.makerEmail)).toBeTruthy();
    expect(
      within(screen.getByTestId('contact-twitter')).getByText(settings.makerHandle),
    ).toBeTruthy();
  });

  // The dialog shows the plain address, not the mailto link, while the log holds the error as a
  // string, hence the "Error: " prefix.
  it.each([
    ['the mail link', 'contact-mail', settings.makerEmail, 'Error: Could not launch openMail'],
    [
      'the profile link',
      'contact-twitter',
      settings.makerProfileLink,
      `Error: Could not launch ${settings.makerProfileLink}`,
    ],
  ])(
    'tells when no app can open %s, with its address and one button, and stays usable',
    async (_n, button, address, line) => {
      const fakes = installFakes();
      fakes.links.answer = false;
      await openContact();
      fireEvent.press(screen.getByTestId(button));
      const dialog = await screen.findByTestId('link-failed-dialog');
      expect(within(dialog).getByText(LINK_FAILED_TITLE)).toBeTruthy();
      expect(within(dialog).getByTestId('link-failed-address')).toHaveTextContent(address);
      expect(
        within(dialog)
          .getAllByRole('button')
          .map((b) => b.props.children),
      ).toHaveLength(1);
      expect(within(dialog).getByRole('button')).toHaveTextContent(LINK_FAILED_OK);
      expect(fakes.log.lines).toEqual([line]);
      fireEvent.press(screen.getByTestId('link-failed-ok'));
      await settle();
      expect(screen.queryByTestId('link-failed-dialog')).toBeNull();

      // Once an app is there, the same button works.
      fakes.links.answer = true;
      // The service is asked again on each press, so the changed answer takes effect without a new
      // render. One opened link in total also proves that the first press opened none.
      fireEvent.press(screen.getByTestId(button));
      await settle();
      expect(fakes.links.opened).toHaveLength(1);
      expect(screen.queryByTestId('link-failed-dialog')).toBeNull();
    },
  );

  // A refusal after a positive check ends in the same dialog as a negative check, since both
  // reject the same promise.
  it('tells of an opening the system refused after saying yes', async () => {
    const fakes = installFakes();
    fakes.links.open = async () => {
      throw new Error('No Activity found');
    };
    await openContact();
    fireEvent.press(screen.getByTestId('contact-mail'));
    expect(await screen.findByTestId('link-failed-address')).toHaveTextContent(settings.makerEmail);
  });

  it('closes at once on the back arrow', async () => {
    const { navigation } = await openContact();
    fireEvent.press(screen.getByTestId('back'));
    expect(navigation.backs).toBe(1);
  });
});
