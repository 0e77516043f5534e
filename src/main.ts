// Entry of the game bundle: starts the framework with the game's start class.
import { QKMain } from './RARizo/Start/QKMain';
import { MainStart } from './script/MainStart';
// The UI facade links the loading popup and the platform's toasts to the screens when it loads.
import './UIExt/QKUI';

new QKMain(MainStart);
