// The bridge's legal text dialog shows the game's own terms and privacy texts.
import { privacyPolicy, termsOfService } from '../../src/script/ui/setting/legalTexts';

export const legalTexts = {
  termsofservice_time: termsOfService.date,
  termsofservice_text: termsOfService.body,
  // The bridge's privacy date line goes without the final full stop of the game's.
  privacypolicy_time: privacyPolicy.date.replace(/\.$/, ''),
  privacypolicy_text: privacyPolicy.body,
};
