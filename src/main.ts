// Until the game's start class boots the page, it shows the engine's test scene.
import '../test/browser/fixtures/engineScene';
