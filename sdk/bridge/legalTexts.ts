// The bridge is a script of its own: its build carries its own copy of the terms and the privacy policy,
// the same two bodies as the game's settings show, read from the one module that holds them.
import { privacyPolicy, termsOfService } from '../../src/script/ui/setting/legalTexts';

export const legalTexts = {
  termsofservice_time: 'Last updated: Mar. 1st, 2021',
  termsofservice_text: termsOfService.body,
  // Without the final full stop of the game's own privacy date line.
  privacypolicy_time: 'Last updated: Mar. 1st, 2021',
  privacypolicy_text: privacyPolicy.body,
};
