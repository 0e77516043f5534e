// The legal texts of the bridge's settings views.
const SUPPORT = 'support@quorvint.com';

const terms = [
  'Welcome to the games and services of Quorvint. These Terms of Service govern your use of our games, websites and related services. By installing, opening or playing any of our games you agree to these terms. If you do not agree, please do not use our services.',
  'You may use our games for your own personal, non-commercial entertainment. You must not copy, modify, sell, rent or distribute any part of our games, nor reverse engineer them, except where the law expressly allows it. All content, including music, art, characters and code, belongs to Quorvint or its licensors.',
  'Some games show advertisements or offer rewards for watching them. Rewards have no cash value, cannot be exchanged for money and may be changed or removed at any time. Progress, coins and other virtual items are licensed to you for use within the game only.',
  'You agree not to cheat, use automation, exploit bugs or interfere with the games or with other players. We may suspend or reset the progress of players who break these rules, after considering the circumstances.',
  'Our games are provided as they are. We work hard to keep them running and fair, but we cannot promise that they will always be available, free of errors or compatible with every device. To the extent the law allows, Quorvint is not liable for indirect or incidental losses arising from the use of our games.',
  'Our games may contain links to services of other companies, such as advertising networks or app stores. Those services have their own terms, and we are not responsible for their content or practices.',
  'We may update these terms from time to time, for example when we add new features or when the law changes. The date at the top shows when they last changed. If you keep playing after an update, the new terms apply to you.',
  `If you have any question about these terms, or if something in our games does not work as it should, please write to us. We read every message and will answer as soon as we can. Contact: ${SUPPORT}`,
];

const privacy = [
  'Quorvint respects your privacy. This Privacy Policy explains what information our games collect, how we use it and the choices you have. It applies to all games and services that link to it.',
  'We collect little information. Our games keep your progress, such as coins, scores and settings, on your own device. We do not ask for your name, address or telephone number, and we do not sell personal information.',
  'When you play, our advertising and analytics partners may receive technical information such as your device model, operating system, language, an advertising identifier and how you interact with ads. They use it to show ads, to count views and to prevent fraud.',
  'We use anonymous usage statistics, such as which levels are played and how long a session lasts, to fix problems and make our games better. These statistics do not identify you personally.',
  'You can reset your advertising identifier or limit ad tracking in the settings of your device at any time. You can also delete all game data stored on your device by removing the game.',
  'Our games are meant for a general audience. We do not knowingly collect personal information from children. If you believe a child has given us personal information, please contact us and we will delete it.',
  `We may change this policy when our games or the law change; the date at the top shows the latest version. For any question about your privacy, please write to us. Contact: ${SUPPORT}`,
];

export const legalTexts = {
  termsofservice_time: 'Last updated: Mar. 1st, 2021',
  termsofservice_text: terms.join('\n\n'),
  privacypolicy_time: 'Last updated: Mar. 1st, 2021',
  privacypolicy_text: privacy.join('\n\n'),
};
