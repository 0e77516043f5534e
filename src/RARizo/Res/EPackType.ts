/** How a resource folder is delivered. */
export enum EPackType {
  /** Part of the main package. */
  MainPack = 1,
  /** A host subpackage loaded during the loading scene. */
  SubPack = 2,
  /** A host subpackage loaded on demand, by name. */
  SubPackNo = 3,
  /** A folder on the remote resource server. */
  Remote = 4,
}
