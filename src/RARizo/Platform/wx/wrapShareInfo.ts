import type { MiniGameShareOptions } from '@hosts';
import { StringEx } from '../../QKUtils/StringEx';
import type { ShareInfo } from '../ShareInfo';

/** The host share options; the query is passed as pairs. */
export type WrappedShareOptions = Omit<MiniGameShareOptions, 'query'> & {
  imageUrlId?: string;
  query?: Record<string, string>;
};

/** The host share options of a share entry; options whose source is empty are left out. */
export function wrapShareInfo(info: ShareInfo): WrappedShareOptions {
  console.log(info, '分享的字段是--------------');
  const options: WrappedShareOptions = {};
  if (!StringEx.IsNullOrEmpty(info.shareTitle)) options.title = info.shareTitle;
  if (!StringEx.IsNullOrEmpty(info.shareImg)) {
    options.imageUrl = info.shareImg;
    options.imageUrlId = info.shareImgId ?? '';
  }
  if (!StringEx.IsNullOrEmpty(info.sharePath)) options.query = parseQuery(info.sharePath);
  return options;
}

/** The pairs after the first "?" of a path (up to a second "?"), split at "&" and "=". */
function parseQuery(path: string): Record<string, string> {
  const query: Record<string, string> = {};
  const text = path.split('?')[1] ?? '';
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const [key, value] = pair.split('=');
    query[key] = value ?? '';
  }
  return query;
}
