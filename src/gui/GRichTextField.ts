import { GTextField } from './GTextField';

const MARKUP = /<[^>]*>|\[\/?(?:color|size|b|i|u|url|img|font)(?:=[^\]]*)?\]/gi;

/**
 * A text element whose text may carry markup (HTML-like tags or [color=…]-style codes). The text
 * keeps the markup; the element shows the plain words in its own style.
 */
export class GRichTextField extends GTextField {
  private raw = '';

  override get asRichTextField(): GRichTextField {
    return this;
  }

  override get text(): string {
    return this.raw;
  }

  override set text(value: string | null) {
    super.text = value;
  }

  protected override setShownText(value: string): void {
    this.raw = value;
    super.setShownText(value.replace(MARKUP, ''));
  }
}
