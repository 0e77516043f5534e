/** One share entry handed to the host's share dialog. */
export class ShareInfo {
  shareId?: number;
  shareTitle?: string;
  shareImg?: string;
  shareImgId?: string;
  sharePath?: string;
}
