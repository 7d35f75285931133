// The app store's in-app review. A browser has none, so callers fall back to the store page.

export const inAppReview = {
  async isAvailable(): Promise<boolean> {
    return false;
  },

  async requestReview(): Promise<void> {},
};
