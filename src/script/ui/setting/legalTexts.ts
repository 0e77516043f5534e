/** A legal text of the settings dialog: its date line and its body (paragraphs split by one empty line). */
export interface LegalText {
  /**
   * Shown exactly as written, "Last updated:" included, because nothing formats or parses it. The
   * dialog centres it above the body and takes the body's top from this line's height only when it
   * is first built. A later text with a date that wraps to more lines would not push the body
   * down.
   */
  date: string;
  /**
   * One string for a single Text control, which wraps it to 574 wide (0.82 of 700) and scrolls
   * whatever exceeds its height when dragged. Line breaks in the string are therefore the only
   * layout it has.
   */
  body: string;
}

/**
 * Both texts insert this into their last paragraph while the module loads, so it has to stay
 * declared above them; moved below, the import would fail with a ReferenceError.
 */
const SUPPORT = 'support@quorvint.com';

/**
 * Passed to `showTermsDialog` with `true`, which picks the matching title picture. The join puts a
 * blank line only between entries: eight entries, the unnumbered welcome and 1 to 7, give seven
 * gaps and no trailing one. The numbers are typed into the strings, so adding or removing a
 * paragraph means renumbering those after it by hand.
 */
export const termsOfService: LegalText = {
  date: 'Last updated: Mar. 1st, 2021',
  body: [
    'Welcome to the games of Quorvint ("we", "us"). These Terms of Service govern your use of our games, their updates and any related services (the "Services"). By downloading, installing, opening or otherwise using the Services you agree to these Terms. If you do not agree, please do not use the Services.',
    '1. Use of the Services. We grant you a personal, limited, non-exclusive and revocable licence to use the Services for your own entertainment on devices you own or control. You may not copy, modify, sell, rent or distribute the Services, reverse engineer them, or use cheats, automation or unauthorised software that changes how they work.',
    '2. Virtual items. The Services may include virtual items such as coins, power, songs and skins. Virtual items have no value in real money, cannot be exchanged for cash or other goods and cannot be transferred outside the game. We may change or remove virtual items as part of running the game.',
    '3. Advertising and rewards. The Services are free to play and show advertising, including banners, interstitials and rewarded videos provided by third parties. A reward is granted only when a rewarded video has been watched to its end. We are not responsible for the content of third-party advertisements or for your dealings with advertisers.',
    '4. Intellectual property. The Services and all of their content, including software, graphics, characters, music and text, belong to Quorvint or its licensors and are protected by copyright and other laws. Nothing in these Terms transfers any of these rights to you.',
    '5. Changes and availability. We may update, change, suspend or discontinue the Services, or any part of them, at any time. The Services may be unavailable from time to time because of maintenance, network problems or the platforms they run on; we will try to keep such interruptions short.',
    '6. Disclaimer and limitation of liability. The Services are provided "as is" and "as available", without warranties of any kind. To the extent permitted by law, Quorvint is not liable for any indirect, incidental or consequential damages, or for any loss of data or virtual items, arising from your use of the Services.',
    `7. Changes to these Terms and contact. We may revise these Terms from time to time; the revised Terms apply once they are published in the game. If you have any questions about these Terms, please contact us at ${SUPPORT}`,
  ].join('\n\n'),
};

/**
 * Shown in the same dialog as the terms, with `false` for the title. Whichever text is opened
 * first builds the dialog; after that only the date, body and title are swapped and the scroll
 * goes back to the top. Paragraph 5 tells players they can turn sound off in the settings, which
 * relies on the sound button of the settings dialog, so a change there must keep this wording
 * true.
 */
export const privacyPolicy: LegalText = {
  date: 'Last updated: Mar. 1st, 2021.',
  body: [
    'Quorvint ("we", "us") respects your privacy. This Privacy Policy explains what information we collect when you play our games, how we use it, and the choices you have. By using our games you agree to the practices described here.',
    '1. Information kept on your device. To keep your progress, the game stores a game record on your device: your coins, power, unlocked and chosen songs and skins, your best scores and your sound settings. This record stays on your device and is not sent to our servers.',
    '2. Information from platforms and advertisers. When you play through a mini-game platform or an app store, the platform may give us basic technical information, such as the device model and the screen size, so that the game displays correctly. Our advertising partners may collect device identifiers and ad interactions under their own privacy policies.',
    '3. How we use information. We use this information to run and improve the game, to grant the rewards you earn by watching videos, to understand how the game is played, and to find and fix problems. Usage statistics are used in aggregate and not to identify you.',
    '4. Sharing. Apart from the platforms and advertising partners described above, we do not sell, rent or otherwise share your personal information with third parties, unless the law requires us to.',
    '5. Your choices. You can turn sound off in the settings at any time, and uninstalling the game or clearing its data removes the game record from your device. If you are a minor, please play with the consent and guidance of a parent or guardian.',
    `6. Changes and contact. We may update this Privacy Policy from time to time and will publish the new version in the game. If you have any questions about this Privacy Policy, please contact us at ${SUPPORT}`,
  ].join('\n\n'),
};
