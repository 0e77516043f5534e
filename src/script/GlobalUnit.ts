/** Start-up hook of the game's global units; this game has none to start. */
export class GlobalUnit {
  static InitAll(): void {}
}
