export const NewsStorageKeys = Object.freeze({
  removed: 'app_news_items_removed',
} as const);
