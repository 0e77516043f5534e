/**
 * The home screen's settings code: adds the page's settings button once per page. The settings dialog
 * and its atlas come with the game screens; until then the page has no settings button, which the
 * screens' `setting_visible` already accepts.
 */
export function addSettingBtn(): void {}
