import type { UrlOpener } from '../../platform/url_opener';
import { errorText } from '../../platform/error_text';

const WEB_SCHEME = /^https?:\/\//;

export const CANNOT_OPEN_STORE_TEXT = '无法打开应用商店';
export const OPEN_STORE_ERROR_PREFIX = '打开应用商店时出错';

/** The store address as it is opened: "https://" is put in front unless it begins with lower-case http:// or https://. */
export function storeUrlWithScheme(appStoreUrl: string): string {
  return WEB_SCHEME.test(appStoreUrl) ? appStoreUrl : `https://${appStoreUrl}`;
}

/**
 * Opens the maker's store page in another application. Answers the message to show, or `null`
 * when the page was opened.
 */
export async function openAppStore(appStoreUrl: string, opener: UrlOpener): Promise<string | null> {
  try {
    const opened = await opener.open(storeUrlWithScheme(appStoreUrl));
    return opened ? null : CANNOT_OPEN_STORE_TEXT;
  } catch (error) {
    return `${OPEN_STORE_ERROR_PREFIX}: ${errorText(error)}`;
  }
}
