/** The hourly strip's own quiet text when its request fails or its answer shows nothing. */
export const HOURLY_UNAVAILABLE_TEXT = '暂时无法获取逐小时预报';
