/** Sound file names under "res/audio". */
export enum ESoundName {
  click = 'button',
  bgm = 'bgm',
  close = 'close',
  false = 'false',
  true = 'true',
  win = 'win',
}
