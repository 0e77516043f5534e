/** The framework's version, logged at start-up. */
export class QKVersion {
  static readonly version = '0.0.1';
}
